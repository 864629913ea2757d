// A short way to write a dish of the regional files: names first, then what it is, then its lines.
import type { Mode, Slot, Style } from '../../../contract/index';
import type { DishSource, IngredientLine, LocalLang } from '../types';

type Extra = Partial<Pick<DishSource, 'mode' | 'minutes' | 'steps' | 'note' | 'occasional' | 'serves' | 'gi' | 'kind'>>;

export interface Names {
  name: string;
  te: string;
  hi: string;
  /** The name in the dish's home script, with its language. */
  local?: [string, LocalLang];
  aka: string[];
}

export function dish(
  id: number,
  slug: string,
  names: Names,
  emoji: string,
  meal: Slot,
  diet: DishSource['diet'],
  style: Style,
  serving: string,
  ingredients: IngredientLine[],
  extra: Extra = {},
): DishSource {
  const mode: Mode = extra.mode ?? 'medium';
  return {
    id, slug, name: names.name, name_te: names.te, name_hi: names.hi,
    ...(names.local ? { name_local: names.local[0], local_lang: names.local[1] } : {}),
    aka: names.aka, emoji, meal, diet, mode, minutes: extra.minutes ?? 25, serving, style, ingredients,
    ...(extra.kind ? { kind: extra.kind } : {}),
    ...(extra.occasional ? { occasional: true as const } : {}),
    ...(extra.serves ? { serves: extra.serves } : {}),
    ...(extra.steps ? { steps: extra.steps } : {}),
    ...(extra.note ? { note: extra.note } : {}),
    ...(extra.gi ? { gi: extra.gi } : {}),
  };
}
