import type { ComponentProps, ComponentType } from 'react';
import * as icons from './icons';
import * as menuButtonIcons from './menuButtonIcons';

/** The icons of a partner that overrides none: every icon the two modules export, under its own name. */
export const defaultSvgPack = { ...icons, ...menuButtonIcons };

/** The icons every screen may draw. */
export type SvgPack = {
  [TName in keyof typeof defaultSvgPack]: ComponentType<ComponentProps<(typeof defaultSvgPack)[TName]>>;
};

/** A partner's replacements for some icons of the default pack. */
export type TPartnerSvgOverrides = Partial<SvgPack>;
