// Answer schemas of the ingredient guide, held to their types in contract/.

import { Type, type Static } from 'typebox';
import type { IngredientPageAnswer, IngredientsAnswer } from '../../../contract/index';
import { DishSchema, Nullable, Same, assertType } from '../http/schemas';

const summaryFields = {
  slug: Type.String(),
  name: Type.String(),
  name_te: Type.Optional(Type.String()),
  name_hi: Type.Optional(Type.String()),
  aliases: Type.Optional(Type.String()),
  category: Type.String(),
  emoji: Type.Optional(Type.String()),
  kcal: Nullable(Type.Number()),
  protein: Nullable(Type.Number()),
  fiber: Nullable(Type.Number()),
};

export const IngredientsAnswerSchema = Type.Object({
  items: Type.Array(Type.Object(summaryFields)),
  groups: Type.Array(Type.Object({ id: Type.String(), name: Type.String(), emoji: Type.String() })),
});

const NutrientRowSchema = Type.Object({
  label: Type.String(),
  per100: Nullable(Type.Number()),
  portion: Nullable(Type.Number()),
  unit: Type.String(),
  dv: Nullable(Type.Number()),
});

export const IngredientPageSchema = Type.Object({
  item: Type.Object({
    ...summaryFields,
    highlights: Type.Optional(Type.Array(Type.String())),
    no_data: Type.Boolean(),
    portion: Type.Optional(Type.String()),
    portion_g: Type.Optional(Type.Number()),
    nutrients: Type.Array(NutrientRowSchema),
    gi: Type.Optional(Type.Number()),
    good_for: Type.Optional(Type.String()),
    tips: Type.Optional(Type.String()),
    cautions: Type.Optional(Type.String()),
    source: Type.Optional(Type.String()),
  }),
  recipes: Type.Array(DishSchema),
});

assertType<Same<Static<typeof IngredientsAnswerSchema>, IngredientsAnswer>>(true);
assertType<Same<Static<typeof IngredientPageSchema>, IngredientPageAnswer>>(true);
