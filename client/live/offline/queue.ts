// Writes made without a network: kept in order on the phone, each with its Idempotency-Key, and
// sent one at a time when the network is back. The key makes a change that reached the server
// before its answer was lost count once; a change the server refuses is told and dropped.
import { t } from '../../lang/index';
import type { DayDoc } from '../../../contract/index';
import { apiBase } from '../api';
import { S } from '../state';
import { drawPending, waitingTo, type Change } from './pending';
import { keepDay, memberTag } from './saved';
import { kept } from './store';

/** More than this many changes waiting, and no more are taken until the queue has been sent. */
export const QUEUE_MAX = 200;

/** The writes that can wait: the diary, the day's marks, water, steps and weight. */
const QUEUED = [
  /^POST \/api\/diary(\/batch|\/restore|\/undo|\/copy|\/skip)?$/,
  /^DELETE \/api\/diary\/skip\?/,
  /^(PATCH|DELETE) \/api\/diary\/-?\d+$/,
  /^POST \/api\/dayplans\/\d+\/apply$/,
  /^POST \/api\/meals\/\d+\/log$/,
  /^POST \/api\/(water|steps|weights)$/,
];
export const queues = (method: string, path: string): boolean => QUEUED.some((r) => r.test(`${method} ${path}`));

/** What happened to one sending of the queue. */
export interface Sent {
  synced: number;
  refused: string[];
}

export const queueEvents: { sent: (r: Sent) => void } = { sent: () => undefined };

const keyOf = (tag = memberTag()) => `queue|${tag}`;
let changes: Change[] = [];
let changesOf = '';
let loading: Promise<void> | null = null;

/** This member's queue, read from the phone's store once per member. */
export function queueReady(): Promise<void> {
  const tag = memberTag();
  if (changesOf === tag && loading) return loading;
  changesOf = tag;
  changes = [];
  loading = tag
    ? kept.get<Change[]>(keyOf(tag)).then((list) => {
        if (changesOf === tag && Array.isArray(list)) changes = list;
      }, () => undefined)
    : Promise.resolve();
  return loading;
}

const persist = () => (changesOf ? kept.set(keyOf(changesOf), changes) : Promise.resolve());

export const waiting = (): number => (changesOf === memberTag() ? changes.length : 0);
export const waitingChanges = (): readonly Change[] => changes;
waitingTo.path = (path) => changesOf === memberTag() && changes.some((c) => c.path === path);

export class QueueFull extends Error {
  constructor() {
    super(t('offline.full', { n: QUEUE_MAX }));
    this.name = 'QueueFull';
  }
}

/** Keep a write for later; answers what the action reads, drawn from the saved day. */
export async function hold(method: string, path: string, body: unknown, key: string): Promise<unknown> {
  await queueReady();
  if (changes.length >= QUEUE_MAX) throw new QueueFull();
  const change: Change = { key, method, path, at: Date.now(), ...(body === undefined ? {} : { body }) };
  const answer = drawPending(change) ?? {};
  changes.push(change);
  await persist();
  return answer;
}

/** A refusal the server means: the change is told and dropped, not tried again. */
const refusal = (status: number) => status >= 400 && status < 500 && status !== 401 && status !== 408 && status !== 429;

let sending: Promise<Sent> | null = null;

/** Send the waiting changes in order, one at a time; stops at the first that gets no answer. */
export function sendWaiting(): Promise<Sent> {
  sending ??= run().finally(() => {
    sending = null;
  });
  return sending;
}

async function run(): Promise<Sent> {
  const result: Sent = { synced: 0, refused: [] };
  await queueReady();
  const tag = changesOf;
  while (changes.length && changesOf === tag && S.token) {
    const change = changes[0];
    let res: Response;
    try {
      res = await fetch(apiBase() + change.path, {
        method: change.method,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${S.token}`, 'Idempotency-Key': change.key },
        ...(change.body === undefined ? {} : { body: JSON.stringify(change.body) }),
      });
    } catch {
      break;
    }
    let data: Record<string, unknown> = {};
    try {
      const v: unknown = JSON.parse(await res.text());
      if (v && typeof v === 'object') data = v as Record<string, unknown>;
    } catch {
      // An answer without a body says nothing more than its status.
    }
    if (changesOf !== tag) break;
    if (res.ok) {
      changes.shift();
      takeIds(change, data);
      if (data.today) keepDay(data.today as DayDoc);
      result.synced += 1;
    } else if (refusal(res.status)) {
      changes.shift();
      result.refused.push(typeof data.error === 'string' && data.error ? data.error : `HTTP ${res.status}`);
    } else {
      break;
    }
    await persist();
  }
  if (result.synced || result.refused.length) queueEvents.sent(result);
  return result;
}

/** The lines the server now knows by their own ids: later changes of them name those. */
function takeIds(change: Change, data: Record<string, unknown>): void {
  if (!change.temp?.length) return;
  const real = Array.isArray(data.ids) ? (data.ids as number[]) : typeof data.id === 'number' ? [data.id] : [];
  change.temp.forEach((temp, i) => {
    const id = real[i];
    if (typeof id !== 'number') return;
    for (const later of changes) {
      later.path = later.path.replace(new RegExp(`^(/api/diary/)${temp}$`), `$1${id}`);
      // An Undo of a tap made offline names the lines that tap wrote.
      const ids = (later.body as { ids?: unknown } | undefined)?.ids;
      if (Array.isArray(ids)) (later.body as { ids: unknown[] }).ids = ids.map((x) => (x === temp ? id : x));
    }
  });
}

/** Forget the queue of every member on this phone (sign-out, a deleted account). */
export function forgetQueue(): void {
  changes = [];
  loading = null;
  changesOf = '';
}
