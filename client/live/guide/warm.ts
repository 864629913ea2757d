// Fetches the guide's list in the background, so recipe lines can link to it and the guide opens at
// once. The start-up chain calls it after the first screen and every sign-in.
import { S } from '../state';
import { ingList } from './ing';

export function warmGuide(): void {
  // Failures are silent: a stored list still serves, and the next use asks again.
  if (S.token) ingList().catch(() => undefined);
}
