import type { DayDoc, Me, Slot } from '../../contract/index';

/** Choices and drafts that the screens hand to each other; never stored on the device. */
export interface Ctx {
  planOff: number;
  logOff: number;
  meal: Slot;
  mode: string;
  time: string;
  filter: string;
  form: Record<string, unknown>;
  rmeal: string;
  rmode: string;
  rtime: string;
  lang: string;
  [field: string]: unknown;
}

export interface AppState {
  token: string | null;
  me: Me | null;
  today: DayDoc | null;
  ctx: Ctx;
}

export const S: AppState = {
  token: null,
  me: null,
  today: null,
  ctx: {
    planOff: 0,
    logOff: 0,
    meal: 'dinner',
    mode: '',
    time: '',
    filter: '',
    form: {},
    rmeal: 'breakfast',
    rmode: '',
    rtime: '',
    lang: 'te-IN',
  },
};

/** Run whenever `S.me` is set, with the new document (the language follows the member). */
export const meSet: Array<(me: Me | null) => void> = [];

let meNow: Me | null = S.me;
Object.defineProperty(S, 'me', {
  enumerable: true,
  get: () => meNow,
  set(me: Me | null) {
    meNow = me;
    for (const fn of meSet) fn(me);
  },
});
