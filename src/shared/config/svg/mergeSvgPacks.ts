import type { SvgPack, TPartnerSvgOverrides } from './default';

/** A new pack: the base with every entry named in the overrides replaced; neither argument changes. */
export const mergeSvgPacks = (base: SvgPack, overrides: TPartnerSvgOverrides): SvgPack => {
  const merged: SvgPack = { ...base };
  // Only names of the pack are taken, so a stray override can never reach a screen.
  for (const name of Object.keys(base) as (keyof SvgPack)[]) {
    const override = overrides[name];
    if (override) Object.assign(merged, { [name]: override });
  }
  return merged;
};
