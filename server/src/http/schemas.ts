// JSON schemas shared by several routes. Answers are written through their response schema, so a
// field missing here is left out of the answer: add new fields here too.

export const userSchema = {
  type: 'object',
  properties: {
    name: { type: 'string' },
    email: { type: 'string' },
    diet: { type: 'string' },
    style: { type: 'string' },
    ai_ok: { type: 'boolean' },
    ai_asked: { type: 'string' },
  },
} as const;

export const profileSchema = {
  type: ['object', 'null'],
  properties: {
    sex: { type: 'string' },
    age: { type: 'number' },
    height_cm: { type: 'number' },
    weight_kg: { type: 'number' },
    waist_cm: { type: ['number', 'null'] },
    goal_weight: { type: ['number', 'null'] },
    goal: { type: 'string' },
    pace: { type: 'number' },
    activity: { type: 'string' },
    target_kcal: { type: 'number' },
    protein_g: { type: 'number' },
    carbs_g: { type: 'number' },
    fat_g: { type: 'number' },
    fiber_g: { type: 'number' },
    bmi: { type: 'number' },
    bmi_band: { type: 'string' },
    steps_goal: { type: 'number' },
  },
} as const;

/** The member document `me`. */
export const meSchema = {
  type: 'object',
  properties: { user: userSchema, profile: profileSchema },
} as const;

/** An India date in the query or body; the calendar and the day window are checked in domain/dates. */
export const dateField = {
  type: 'string',
  maxLength: 10,
  errorMessage: 'date must be a real calendar date written YYYY-MM-DD',
} as const;

export const noQuery = { type: 'object', additionalProperties: true } as const;
