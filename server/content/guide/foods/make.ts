// Helpers that keep one food to one line or so in the group files.
import type { GuideFoodSource } from '../types';

export type Extra = Partial<Pick<GuideFoodSource, 'emoji' | 'portion' | 'gi' | 'good' | 'buy' | 'care' | 'energyNote'>>;

/** A food of IFCT 2017: slug, code, English, Telugu and Hindi names, other names, and the rest. */
export const ifctIn =
  (group: string) =>
  (slug: string, ifct: string, name: string, te: string, hi: string, aka: string, extra: Extra = {}): GuideFoodSource => ({
    slug, ifct, group, name, te, hi, aka, ...extra,
  });

/** A food IFCT does not list, with the values of the catalogue's own ingredient `own`. */
export const ownIn =
  (group: string) =>
  (slug: string, own: string, name: string, te: string, hi: string, aka: string, extra: Extra = {}): GuideFoodSource => ({
    slug, own, group, name, te, hi, aka, ...extra,
  });
