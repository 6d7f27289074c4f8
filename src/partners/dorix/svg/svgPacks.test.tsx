import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultSvgPack, mergeSvgPacks, type SvgPack } from '@/shared/config/svg';
import { partnerSvgOverrides as kelOverrides } from '../../kel/svg/overrides';
import { partnerSvgOverrides as pymOverrides } from '../../pym/svg/overrides';
import { partnerSvgOverrides as velunaOverrides } from '../../veluna/svg/overrides';
import { partnerSvgOverrides as dorixOverrides } from './overrides';

afterEach(cleanup);

// Each partner's pack as the page builds it: the default icons with the partner's overrides.
const kel = mergeSvgPacks(defaultSvgPack, kelOverrides);
const pym = mergeSvgPacks(defaultSvgPack, pymOverrides);
const veluna = mergeSvgPacks(defaultSvgPack, velunaOverrides);
const dorix = mergeSvgPacks(defaultSvgPack, dorixOverrides);

const MENU_ICONS = [
  'LIVE_TV_BUTTON_ICON1',
  'MOVIES_BUTTON_ICON1',
  'SERIES_BUTTON_ICON1',
  'SETTINGS_BUTTON_ICON1',
];
const names = Object.keys(defaultSvgPack) as (keyof SvgPack)[];

const svgOf = (element: ReactElement) => render(element).container.querySelector('svg') as SVGSVGElement;
const paint = (svg: SVGSVGElement, attribute: 'fill' | 'stroke') =>
  svg.querySelector(`[${attribute}]:not([${attribute}="none"])`)?.getAttribute(attribute);

describe('icon packs', () => {
  it.each([
    ['kel', kel],
    ['pym', pym],
    ['veluna', veluna],
  ])('%s shows every icon of the default pack', (_partner, pack) => {
    for (const name of names) expect(pack[name]).toBe(defaultSvgPack[name]);
  });

  it('dorix shows its own four menu icons and the default pack everywhere else', () => {
    for (const name of names) {
      const expected = MENU_ICONS.includes(name) ? dorixOverrides[name] : defaultSvgPack[name];
      expect(dorix[name]).toBe(expected);
    }
    expect(dorix.LIVE_TV_BUTTON_ICON1).not.toBe(defaultSvgPack.LIVE_TV_BUTTON_ICON1);
  });

  it('merges without changing either pack and ignores names outside the pack', () => {
    const stray = { NotAnIcon: defaultSvgPack.PLAY } as unknown as Partial<SvgPack>;
    const merged = mergeSvgPacks(defaultSvgPack, { ...stray, PLAY: defaultSvgPack.STAR });
    expect(merged.PLAY).toBe(defaultSvgPack.STAR);
    expect(defaultSvgPack.PLAY).not.toBe(defaultSvgPack.STAR);
    expect(Object.keys(merged)).toEqual(names);
  });

  it.each<[string, ReactElement, Record<string, string | null | undefined>]>([
    ['BackIcon without props', <veluna.BackIcon />, { width: '34', height: '34', stroke: '#fff' }],
    [
      'MOVIES_BUTTON_ICON1 with only a width',
      <veluna.MOVIES_BUTTON_ICON1 width="10rem" />,
      { width: '10rem', height: '96' },
    ],
    ['HEART filled without colour', <veluna.HEART filled />, { fill: '#FFCC4D', stroke: undefined }],
    ['HEART as outline', <veluna.HEART />, { stroke: '#fff', fill: undefined }],
    ['UNLOCK without colour', <veluna.UNLOCK />, { stroke: 'currentColor', width: '2.4rem' }],
    ['LOCK with the empty colour', <veluna.LOCK color="" />, { stroke: '#fff' }],
    ['MORE_HORIZONTAL with the empty colour', <veluna.MORE_HORIZONTAL color="" />, { fill: '' }],
    [
      'a dorix menu icon without colour',
      <dorix.SERIES_BUTTON_ICON1 />,
      { fill: 'white', width: '20', height: '20' },
    ],
    [
      'WarningIcon in a given colour and size',
      <veluna.WarningIcon color="#252c32" width="1.7rem" height="1.7rem" />,
      { fill: '#252c32', width: '1.7rem' },
    ],
    [
      'the splash icons at their default size',
      <veluna.LaunchIcon color="#fff" />,
      { fill: '#fff', width: '120', height: '120' },
    ],
  ])('%s', (_name, element, expected) => {
    const svg = svgOf(element);
    for (const [attribute, value] of Object.entries(expected)) {
      const seen =
        attribute === 'fill' || attribute === 'stroke'
          ? value === ''
            ? svg.querySelector(`[${attribute}]`)?.getAttribute(attribute)
            : paint(svg, attribute)
          : svg.getAttribute(attribute);
      expect(seen ?? undefined, attribute).toBe(value);
    }
  });
});
