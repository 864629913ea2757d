// Rows that have served their time: revoked and long-unused sign-in tokens, Google ID tokens past
// their expiry, retry answers older than a day, and YouTube channels nobody follows. The server
// sweeps them at start and every few hours (unspent download links too); several servers sweeping
// at once only delete the same rows.

import type { Db } from './index';
import { sweepGoogleTokens } from './google';
import { KEY_KEPT_MS, sweepAnswers } from './idempotency';
import { sweepSources } from './channels';
import { sweepTokens } from './members';
import { sweepTickets } from './member-data';
import { sweepSignInDays } from './signins';
import { istDate } from '../domain/dates';

export interface Swept {
  tokens: number;
  googleTokens: number;
  answers: number;
  downloadLinks: number;
  /** YouTube channels and playlists nobody follows any more. */
  channels: number;
  /** Counts of sign-ins per address of days gone by. */
  signInDays: number;
}

export async function sweep(db: Db, now: Date, tokenDays: number): Promise<Swept> {
  return {
    tokens: await sweepTokens(db, now, tokenDays),
    googleTokens: await sweepGoogleTokens(db, now),
    answers: await sweepAnswers(db, new Date(now.getTime() - KEY_KEPT_MS)),
    downloadLinks: await sweepTickets(db, now),
    channels: await sweepSources(db, now),
    signInDays: await sweepSignInDays(db, istDate(now)),
  };
}

export const SWEEP_EVERY_MS = 6 * 60 * 60 * 1000;
