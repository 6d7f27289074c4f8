import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { TAccountFacts } from './accountValues';
import {
  NO_EXPIRY_SECONDS,
  generateXtreamPlaylistBody,
  isPlaylistSyncAvailable,
  isPlaylistSyncRequired,
  type TIsPlaylistSyncRequiredParams,
} from './playlistSync';

const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);
const DAY = 86_400_000;
const NO_EXPIRY_MS = NO_EXPIRY_SECONDS * 1000;

beforeAll(() => {
  vi.useFakeTimers({ now: NOW });
});
afterAll(() => {
  vi.useRealTimers();
});

// A paid account as a PHP panel sends it: every number a string.
const PANEL_ACCOUNT: TAccountFacts = { auth: 1, status: 'Active', exp_date: '1767225599', is_trial: '0' };

describe('generateXtreamPlaylistBody', () => {
  it.each<[string, TAccountFacts, boolean, object]>([
    [
      'a paid panel account',
      PANEL_ACCOUNT,
      true,
      { playlist_status: 'Success', exp_date: 1767225599000, is_trial: false, auth: true },
    ],
    ['numeric is_trial 0 stays paid', { ...PANEL_ACCOUNT, is_trial: 0 }, true, { is_trial: false }],
    ['numeric is_trial 1 is a trial', { ...PANEL_ACCOUNT, is_trial: 1 }, true, { is_trial: true }],
    ['text is_trial "1" is a trial', { ...PANEL_ACCOUNT, is_trial: '1' }, true, { is_trial: true }],
    ['an empty is_trial is no trial', { ...PANEL_ACCOUNT, is_trial: '' }, true, { is_trial: false }],
    ['a missing is_trial is no trial', { auth: 1, status: 'Active' }, true, { is_trial: false }],
    ['numeric exp_date', { ...PANEL_ACCOUNT, exp_date: 1767225599 }, true, { exp_date: 1767225599000 }],
    ['exp_date "" means no expiry', { ...PANEL_ACCOUNT, exp_date: '' }, true, { exp_date: NO_EXPIRY_MS }],
    ['exp_date "0" means no expiry', { ...PANEL_ACCOUNT, exp_date: '0' }, true, { exp_date: NO_EXPIRY_MS }],
    ['exp_date 0 means no expiry', { ...PANEL_ACCOUNT, exp_date: 0 }, true, { exp_date: NO_EXPIRY_MS }],
    ['exp_date null means no expiry', { ...PANEL_ACCOUNT, exp_date: null }, true, { exp_date: NO_EXPIRY_MS }],
    [
      'auth 0 is expired and not authorised',
      { ...PANEL_ACCOUNT, auth: 0 },
      true,
      { playlist_status: 'Expired', auth: false },
    ],
    [
      'auth "0" from a raw answer reads the same',
      { ...PANEL_ACCOUNT, auth: '0' },
      true,
      { playlist_status: 'Expired', auth: false },
    ],
    [
      'status Expired with auth 1',
      { ...PANEL_ACCOUNT, status: 'Expired' },
      true,
      { playlist_status: 'Expired', auth: true },
    ],
    [
      'status Banned still counts as a success',
      { ...PANEL_ACCOUNT, status: 'Banned' },
      true,
      { playlist_status: 'Success' },
    ],
  ])('%s', (_name, userInfo, available, expected) => {
    expect(
      generateXtreamPlaylistBody({ userInfo, isPlaylistSyncAvailableForProvider: available }),
    ).toMatchObject(expected);
  });

  it('is the status alone without synchronisation for the provider', () => {
    expect(
      generateXtreamPlaylistBody({ userInfo: PANEL_ACCOUNT, isPlaylistSyncAvailableForProvider: false }),
    ).toEqual({
      playlist_status: 'Success',
    });
    expect(
      generateXtreamPlaylistBody({
        userInfo: { ...PANEL_ACCOUNT, auth: 0 },
        isPlaylistSyncAvailableForProvider: false,
      }),
    ).toEqual({ playlist_status: 'Expired' });
  });

  it('reports a missing expiry in the year 2100', () => {
    expect(new Date(NO_EXPIRY_MS).getUTCFullYear()).toBe(2100);
  });
});

describe('isPlaylistSyncAvailable', () => {
  it.each([
    [{ provider_type: 'reseller' }, false],
    [{ provider_type: 'partner' }, true],
    [null, true],
    [undefined, true],
  ])('%j gives %s', (provider, expected) => {
    expect(isPlaylistSyncAvailable(provider)).toBe(expected);
  });
});

describe('isPlaylistSyncRequired', () => {
  const iso = (ms: number) => new Date(ms).toISOString();
  // The backend writes dates as "YYYY-MM-DD HH:MM:SS".
  const backendDate = (ms: number) => iso(ms).slice(0, 19).replace('T', ' ');
  const EXP = NOW + 200 * DAY;
  const paid: TAccountFacts = { auth: '1', status: 'Active', is_trial: '0', exp_date: String(EXP / 1000) };
  const trial: TAccountFacts = { auth: 1, status: 'Active', is_trial: 1, exp_date: String(EXP / 1000) };

  type TRow = {
    account?: TAccountFacts;
    local?: Partial<TIsPlaylistSyncRequiredParams['localDeviceInfo']>;
    provider?: TIsPlaylistSyncRequiredParams['provider'];
    available?: boolean;
  };
  const decide = ({
    account = paid,
    local = {},
    provider = { sync_playlist: true },
    available = true,
  }: TRow) =>
    isPlaylistSyncRequired({
      xtreamPlaylistBody: generateXtreamPlaylistBody({
        userInfo: account,
        isPlaylistSyncAvailableForProvider: available,
      }),
      userInfo: account,
      localDeviceInfo: { playlist_status: 'Success', status: 'active', expired_date: iso(EXP), ...local },
      provider,
      isPlaylistSyncAvailableForProvider: available,
    });

  it.each<[string, TRow, boolean]>([
    ['everything matches', {}, false],
    ['no status stored yet', { local: { playlist_status: null } }, true],
    ['the account has expired since', { account: { ...paid, status: 'Expired' } }, true],
    [
      'the stored status is Expired and the account works again',
      { local: { playlist_status: 'Expired' } },
      true,
    ],
    [
      'equal status with auth 0 answers no whatever else differs',
      {
        account: { ...paid, auth: 0 },
        local: { playlist_status: 'Expired', status: 'trial', expired_date: iso(NOW) },
      },
      false,
    ],
    [
      'provider without synchronisation',
      { provider: { sync_playlist: false }, local: { status: 'trial' } },
      false,
    ],
    ['no provider', { provider: null, local: { status: 'trial' } }, false],
    ['synchronisation unavailable (reseller)', { available: false, local: { status: 'trial' } }, false],
    ['stored trial, account paid', { local: { status: 'trial', free_trial_expired: iso(EXP) } }, true],
    ['stored active, account a trial (numeric is_trial 1)', { account: trial }, true],
    ['stored expired, account paid and active', { local: { status: 'expired' } }, true],
    ['status "active" in small letters counts as active', { account: { ...paid, status: 'active' } }, false],
    ['a paid account with numeric is_trial 0 stays active', { account: { ...paid, is_trial: 0 } }, false],
    ['dates 12 hours apart', { local: { expired_date: iso(EXP + DAY / 2) } }, false],
    ['dates exactly one day apart', { local: { expired_date: iso(EXP - DAY) } }, false],
    ['dates more than one day apart', { local: { expired_date: iso(EXP - DAY - 1000) } }, true],
    ['a backend-style date 30 days off', { local: { expired_date: backendDate(EXP - 30 * DAY) } }, true],
    ['no stored date', { local: { expired_date: null } }, false],
    ['an unreadable stored date', { local: { expired_date: 'soon' } }, false],
    [
      'a trial compares the trial end, not the expiry date',
      { account: trial, local: { status: 'trial', free_trial_expired: iso(EXP), expired_date: iso(NOW) } },
      false,
    ],
    [
      'a trial whose trial end moved',
      {
        account: trial,
        local: { status: 'trial', free_trial_expired: iso(NOW + 3 * DAY), expired_date: iso(EXP) },
      },
      true,
    ],
    [
      'an account without expiry against a stored date in 2100',
      { account: { ...paid, exp_date: '' }, local: { expired_date: iso(NO_EXPIRY_MS) } },
      false,
    ],
    [
      'an account without expiry ("0") against a stored date next year',
      { account: { ...paid, exp_date: '0' } },
      true,
    ],
  ])('%s', (_name, row, expected) => {
    expect(decide(row)).toBe(expected);
  });
});
