// Answer schemas of the Learn and fitness routes, held to their types in contract/.

import { Type, type Static } from 'typebox';
import type { ArticleAnswer, ArticleSaveAnswer, BlogListAnswer, FitAnswer, FitListAnswer, TipAnswer } from '../../../contract/index';
import { OneOf, Same, assertType } from '../http/schemas';

export const ArticleSummarySchema = Type.Object({
  slug: Type.String(),
  title: Type.String(),
  summary: Type.Optional(Type.String()),
  category: Type.String(),
  mins: Type.Integer(),
  lang: OneOf(['en', 'te', 'hi'] as const),
  cover: Type.Optional(Type.String()),
  featured: Type.Boolean(),
});

export const BlogListSchema = Type.Object({
  articles: Type.Array(ArticleSummarySchema),
  categories: Type.Optional(Type.Array(Type.String())),
});

export const ArticleAnswerSchema = Type.Object({
  article: Type.Intersect([
    ArticleSummarySchema,
    Type.Object({ id: Type.Integer(), saved: Type.Boolean(), html: Type.String(), share: Type.String() }),
  ]),
  related: Type.Array(ArticleSummarySchema),
});

export const SaveAnswerSchema = Type.Object({ saved: Type.Boolean() });
export const TipAnswerSchema = Type.Object({
  tip: Type.Union([ArticleSummarySchema, Type.Null()]),
  date: Type.String(),
  banner: Type.Optional(Type.Object({ title: Type.String(), count: Type.Integer() })),
});

const FitNameSchema = Type.Object({ id: Type.String(), name: Type.String(), emoji: Type.Optional(Type.String()) });

const fitSummaryFields = {
  slug: Type.String(),
  name: Type.String(),
  name_te: Type.Optional(Type.String()),
  name_hi: Type.Optional(Type.String()),
  emoji: Type.Optional(Type.String()),
  parts: Type.Array(Type.String()),
  kind: Type.String(),
  position: Type.Optional(Type.String()),
  level: Type.String(),
  minutes: Type.Optional(Type.Number()),
  video: Type.Boolean(),
};
export const FitSummarySchema = Type.Object(fitSummaryFields);

export const FitListSchema = Type.Object({
  items: Type.Array(FitSummarySchema),
  parts: Type.Array(FitNameSchema),
  kinds: Type.Array(FitNameSchema),
  positions: Type.Array(FitNameSchema),
  levels: Type.Array(FitNameSchema),
});

export const FitAnswerSchema = Type.Object({
  item: Type.Object({
    ...fitSummaryFields,
    dose: Type.Optional(Type.String()),
    video_url: Type.Optional(Type.String()),
    thumb: Type.Optional(Type.String()),
    steps: Type.Array(Type.String()),
    works: Type.Optional(Type.String()),
    tips: Type.Optional(Type.String()),
    cautions: Type.Optional(Type.String()),
  }),
  more: Type.Array(FitSummarySchema),
});

assertType<Same<Static<typeof BlogListSchema>, BlogListAnswer>>(true);
assertType<Same<Static<typeof ArticleAnswerSchema>, ArticleAnswer>>(true);
assertType<Same<Static<typeof SaveAnswerSchema>, ArticleSaveAnswer>>(true);
assertType<Same<Static<typeof TipAnswerSchema>, TipAnswer>>(true);
assertType<Same<Static<typeof FitListSchema>, FitListAnswer>>(true);
assertType<Same<Static<typeof FitAnswerSchema>, FitAnswer>>(true);
