// GET /api/progress for the week's drawings (Home's card and the Calorie tracker).
import type { ProgressAnswer, ProgressSpan } from '../../../contract/index';
import { api } from '../api';

export const loadProgress = (days: ProgressSpan): Promise<ProgressAnswer> => api<ProgressAnswer>(`/api/progress?days=${days}`);
