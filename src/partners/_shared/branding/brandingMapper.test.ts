import { describe, expect, it } from 'vitest';
import type { TAppBranding } from '@/shared/model/types';
import type { BrandingState } from '@/shared/lib/branding';
import * as dorixAssets from '../../dorix/branding/assets';
import * as kelAssets from '../../kel/branding/assets';
import * as pymAssets from '../../pym/branding/assets';
import * as velunaAssets from '../../veluna/branding/assets';
import { initializeBrandingDefaults as dorixDefaults } from '../../dorix/branding/defaults';
import { initializeBrandingDefaults as kelDefaults } from '../../kel/branding/defaults';
import { initializeBrandingDefaults as pymDefaults } from '../../pym/branding/defaults';
import { initializeBrandingDefaults as velunaDefaults } from '../../veluna/branding/defaults';
import { mapApiBrandingToState as dorixMap } from '../../dorix/branding/mapApiBranding';
import { mapApiBrandingToState as kelMap } from '../../kel/branding/mapApiBranding';
import { mapApiBrandingToState as pymMap } from '../../pym/branding/mapApiBranding';
import { mapApiBrandingToState as velunaMap } from '../../veluna/branding/mapApiBranding';
import { adjustBrandingColor } from './adjustBrandingColor';
import { GRADIENT_A, GRADIENT_B } from './gradients';

const PARTNERS = [
  { id: 'dorix', defaults: dorixDefaults, map: dorixMap, pictures: dorixAssets.brandingAssets },
  { id: 'kel', defaults: kelDefaults, map: kelMap, pictures: kelAssets.brandingAssets },
  { id: 'pym', defaults: pymDefaults, map: pymMap, pictures: pymAssets.brandingAssets },
  { id: 'veluna', defaults: velunaDefaults, map: velunaMap, pictures: velunaAssets.brandingAssets },
] as const;
type TPartner = (typeof PARTNERS)[number];
const logoPicture = (partner: TPartner) =>
  'logo' in partner.pictures ? partner.pictures.logo : partner.pictures.menuLogo;

const FULL: TAppBranding = {
  background_image: 'https://cdn.example.com/bg.jpg',
  background: 'ignored',
  logo: 'https://cdn.example.com/logo.png',
  id: 7,
  provider_id: 3,
  primary_color: '#112233',
  secondary_color: '#445566',
  logo_size: 14,
  menu_option: 'ignored',
  player_version: 2,
  player_icons_collection: 3,
  player_items_color: '#abcdef',
  menu_icons_collection: 2,
  menu_items_box_form: 'quadrate',
  menu_icons_color: '#fedcba',
  progress_bar_color: '#ff0000',
  menu_items_color: '#00ff00',
  menu_items_active_color: '#0000ff',
  settings_version: '3',
};

/** A server record that sends only what is listed; the rest is missing. */
const sparse = (fields: Partial<TAppBranding>) => fields as TAppBranding;

describe('partner branding defaults', () => {
  it.each<[string, keyof BrandingState, Record<TPartner['id'], unknown>]>([
    [
      'primary',
      'primaryColor',
      { dorix: 'rgb(138, 57, 236)', kel: 'rgb(151, 3, 229)', pym: 'rgb(1, 175, 93)', veluna: '#285a5b' },
    ],
    [
      'sign-in reload',
      'loginReloadButtonBackground',
      { dorix: null, kel: '#ffffff', pym: '#ffffff', veluna: '#ffffff' },
    ],
    [
      'menu reload',
      'menuReloadButtonBackground',
      { dorix: '#8A39EC', kel: '#FAA72A', pym: '#FAA72A', veluna: '#FAA72A' },
    ],
    [
      'active menu',
      'menuItemsActiveColor',
      { dorix: '#8A39EC', kel: 'rgb(151, 3, 229)', pym: '#fff', veluna: '#fff' },
    ],
    [
      'progress bar',
      'progressBarColor',
      { dorix: GRADIENT_B, kel: GRADIENT_A, pym: GRADIENT_A, veluna: GRADIENT_A },
    ],
    [
      'shadow',
      'shadowPrimaryForBranding',
      { dorix: '#e6e6e6', kel: '#ffffff', pym: '#ffffff', veluna: '#ffffff' },
    ],
  ])('%s', (_name, field, expected) => {
    for (const partner of PARTNERS)
      expect([partner.id, partner.defaults()[field]]).toEqual([partner.id, expected[partner.id]]);
  });

  it.each(PARTNERS)(
    '$id gives a new record on every call, with its pictures and sign-in block',
    (partner) => {
      const first = partner.defaults();
      first.loginPage.input.padding = 'changed';
      const second = partner.defaults();
      expect(second.loginPage.input.padding).not.toBe('changed');
      expect([second.logo, second.menuLogo, second.loginLogo]).toEqual([
        logoPicture(partner),
        partner.pictures.menuLogo,
        partner.pictures.menuLogo,
      ]);
      expect(second.background).toBe(partner.pictures.background);
      expect(second.favoriteButtonBackground).toBe(second.primaryColor);
    },
  );
});

describe('server branding mapping', () => {
  it.each(PARTNERS)('$id maps a null record to null', (partner) => {
    expect(partner.map(null)).toBeNull();
  });

  it.each(PARTNERS)('$id maps a full record field by field', (partner) => {
    const state = partner.map(FULL)!;
    expect(Object.keys(state).sort()).toEqual(Object.keys(partner.defaults()).sort());
    expect(state).toMatchObject({
      logo: FULL.logo,
      menuLogo: FULL.logo,
      loginLogo: partner.id === 'veluna' ? partner.pictures.menuLogo : FULL.logo,
      background: FULL.background_image,
      primaryColor: '#112233',
      secondaryColor: '#445566',
      logoSize: 14,
      playerVersion: 2,
      playerIconsCollection: 3,
      menuIconsCollection: 2,
      playerItemsColor: '#abcdef',
      progressBarColor: '#ff0000',
      menuIconsColor: '#fedcba',
      menuItemsActiveColor: '#0000ff',
      menuItemsColor: '#00ff00',
      menuItemsBoxForm: partner.id === 'dorix' ? 'quadrate' : 'round',
      shodowPrimary: adjustBrandingColor('#112233', 10),
      shodowSecondary: '#112233',
      shadowPrimaryForBranding: adjustBrandingColor('#0000ff', 10),
      shadowSecondaryForBranding: '#0000ff',
      settingsVersion: '1',
      liveTVLayoutVersion: 1,
      menuOption: partner.id === 'dorix' || partner.id === 'veluna' ? 'default' : 'rms',
      loginPage: partner.defaults().loginPage,
    });
  });

  it.each(PARTNERS)('$id fills a sparse record from its fallbacks', (partner) => {
    const state = partner.map(
      sparse({ secondary_color: '#123456', logo: '', menu_items_box_form: 'halfcircle' }),
    )!;
    const defaults = partner.defaults();
    const primary = { dorix: '#000000', kel: 'rgb(151, 3, 229)', pym: 'rgb(1, 175, 93)', veluna: '#000000' }[
      partner.id
    ];
    expect(state).toMatchObject({
      logo: logoPicture(partner),
      loginLogo: partner.id === 'veluna' ? partner.pictures.menuLogo : logoPicture(partner),
      background: partner.pictures.background,
      primaryColor: primary,
      secondaryColor: '#123456',
      menuItemsActiveColor: partner.id === 'kel' ? 'rgb(151, 3, 229)' : '#123456',
      progressBarColor: defaults.progressBarColor,
      menuItemsBoxForm: 'round',
      logoSize: 10,
      playerItemsColor: '#ffffff',
      loginReloadButtonBackground: defaults.loginReloadButtonBackground,
      favoriteButtonBackground: defaults.favoriteButtonBackground,
    });
  });

  it.each(PARTNERS)(
    '$id keeps its default colours when the server sends neither colour of a pair',
    (partner) => {
      const state = partner.map(sparse({}))!;
      const defaults = partner.defaults();
      expect([state.progressBarColor, state.menuItemsActiveColor]).toEqual([
        defaults.progressBarColor,
        defaults.menuItemsActiveColor,
      ]);
      expect(state.progressBarColor).not.toBe('');
    },
  );

  it('takes the progress bar from the primary colour when only that is sent', () => {
    expect(velunaMap(sparse({ primary_color: '#abcdef' }))!.progressBarColor).toBe('#abcdef');
  });

  it.each<[string, unknown, boolean]>([
    ['https address', 'https://cdn.example.com/a.png', true],
    ['http address', 'http://127.0.0.1:5071/a.png', true],
    ['inline image', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['script address', 'javascript:alert(1)', false],
    ['inline page', 'data:text/html,<b>x</b>', false],
    ['inline image breaking out of a style value', 'data:image/png,x") ; color: red', false],
    ['relative path', '/etc/passwd', false],
    ['a number', 42, false],
  ])('uses a server picture only when it is safe: %s', (_name, address, used) => {
    const state = dorixMap(sparse({ logo: address as string, background_image: address as string }))!;
    expect(state.logo === address).toBe(used);
    expect(state.background === address).toBe(used);
  });
});

describe('adjustBrandingColor', () => {
  it.each<[string, number, string]>([
    ['#fff', 10, '#ffffff'],
    ['#fff', 0, '#ffffff'],
    ['#285a5b', 10, '#427475'],
    ['rgb(151, 3, 229)', 0, '#9703e5'],
    ['rgba(0, 0, 0, 0.5)', 10, '#1a1a1a'],
    ['red', 10, 'red'],
  ])('%s by %d gives %s', (color, amount, expected) => {
    expect(adjustBrandingColor(color, amount)).toBe(expected);
  });
});
