// PostgreSQL statements kept prepared on each connection. Planning a query can cost more than
// running it, and the same few shapes of SQL come back on every request, so each text is given a
// name: PostgreSQL then parses it once per connection and, after a few runs, keeps its plan.

import { createHash } from 'node:crypto';
import type pg from 'pg';
import type { PostgresPool, PostgresPoolClient } from 'kysely';

const KEEPABLE = /^\s*(select|insert|update|delete|with)\b/i;
// A kept statement whose result columns changed under it (another server's migration added a
// column to a table read with *) must be prepared anew.
export const RESULT_CHANGED = 'cached plan must not change result type';

// The same few texts come back on every request: each one's name is worked out once.
const names = new Map<string, string>();
const NAMES_KEPT = 10_000;

/** The statement name of a text, in the generation its statements are prepared in. */
export function nameOf(text: string, generation: number): string {
  const key = generation === 0 ? text : `${generation}\u0000${text}`;
  let name = names.get(key);
  if (name === undefined) {
    name = `k${generation}_${createHash('sha1').update(text).digest('hex').slice(0, 20)}`;
    if (names.size >= NAMES_KEPT) names.clear();
    names.set(key, name);
  }
  return name;
}

/** A pool whose clients run queries as named statements. */
export class NamedStatementsPool implements PostgresPool {
  /** Texts whose statements were prepared anew, and how often: their names change each time. */
  private readonly generations = new Map<string, number>();

  constructor(private readonly pool: pg.Pool) {}

  async connect(): Promise<PostgresPoolClient> {
    const client = await this.pool.connect();
    const generations = this.generations;
    let inTransaction = false;
    const run = (text: string, values: readonly unknown[]) =>
      client.query({ name: nameOf(text, generations.get(text) ?? 0), text, values: values as unknown[] });
    const named = async (text: string, values: readonly unknown[]) => {
      try {
        return await run(text, values);
      } catch (error) {
        if (!(error instanceof Error) || !error.message.includes(RESULT_CHANGED)) throw error;
        generations.set(text, (generations.get(text) ?? 0) + 1);
        // Inside a transaction the failure has ended it; outside, the query can simply run again.
        if (inTransaction) throw error;
        return run(text, values);
      }
    };
    const query = (text: unknown, values?: readonly unknown[]) => {
      // A cursor (a streamed query) goes through as it is: it is answered at once, not awaited.
      if (typeof text !== 'string') return client.query(text as never);
      const head = text.trimStart().slice(0, 8).toLowerCase();
      if (head.startsWith('begin')) inTransaction = true;
      else if (head.startsWith('commit') || head.startsWith('rollback')) inTransaction = false;
      return KEEPABLE.test(text) ? named(text, values ?? []) : client.query(text, values as unknown[]);
    };
    return {
      query: query as unknown as PostgresPoolClient['query'],
      release: (destroy?: boolean) => client.release(destroy),
    };
  }

  end(): Promise<void> {
    return this.pool.end();
  }
}
