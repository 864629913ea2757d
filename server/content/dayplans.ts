import type { DayPlanSource } from './types';

export const DAY_PLANS: DayPlanSource[] = [];
