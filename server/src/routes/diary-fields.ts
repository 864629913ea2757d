// The fields of a diary line as bodies send them, for the line a member adds (routes/diary.ts) and
// the removed line put back (routes/diary-undo.ts) alike, so the two cannot hold a line to
// different rules.

import { Type } from 'typebox';
import { EMOJI_MAX, GRAMS_MAX, KCAL_MAX, KCAL_TEXT, NAME_MAX, NAME_TEXT, QTY_MAX, QTY_TEXT, gramsText } from '../domain/diary';

const Grams = (field: string) => Type.Number({ minimum: 0, maximum: GRAMS_MAX, errorMessage: gramsText(field) });

export const LINE_FIELDS = {
  qty: Type.Number({ exclusiveMinimum: 0, maximum: QTY_MAX, errorMessage: QTY_TEXT }),
  // Trimmed and measured in domain/diary; the cap here only keeps out a runaway text.
  name: Type.String({ maxLength: NAME_MAX * 4, errorMessage: NAME_TEXT }),
  emoji: Type.String({ maxLength: EMOJI_MAX, errorMessage: `emoji must be a text of at most ${EMOJI_MAX} characters` }),
  kcal: Type.Number({ minimum: 0, maximum: KCAL_MAX, errorMessage: KCAL_TEXT }),
  protein: Grams('protein'),
  carbs: Grams('carbs'),
  fat: Grams('fat'),
  fiber: Grams('fiber'),
};
