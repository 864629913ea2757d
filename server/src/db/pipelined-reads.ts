// The fixed reads of PostgreSQL (the member behind a token, the day) on a few connections of their
// own, pipelined: each read is sent without waiting for the one before it to be answered, and the
// reads asked for in one turn of the event loop leave in one write. A write to the database's
// socket costs more than the read it carries, and a busy server asks for many reads a turn.

import pg from 'pg';
import { nameOf, RESULT_CHANGED } from './named-statements';

/** How many connections the fixed reads share (beside the pool of everything else). */
export const PIPELINED_CONNECTIONS = 2;

interface Line {
  client: pg.Client;
  ready: Promise<pg.Client>;
  corked: boolean;
}

export class PipelinedReads {
  private readonly lines: (Line | null)[];
  private turn = 0;
  private ended = false;
  /** Texts whose statements were prepared anew, and how often: their names change each time. */
  private readonly generations = new Map<string, number>();

  constructor(private readonly config: pg.ClientConfig, size = PIPELINED_CONNECTIONS) {
    this.lines = new Array<Line | null>(size).fill(null);
  }

  private line(): Line {
    if (this.ended) throw new Error('The database is closed');
    const at = this.turn;
    this.turn = (at + 1) % this.lines.length;
    const known = this.lines[at];
    if (known) return known;
    const client = new pg.Client({ ...this.config, pipeline: true } as pg.ClientConfig);
    // A connection that fails or ends is dropped: the next read opens another in its place.
    const drop = () => {
      if (this.lines[at]?.client === client) this.lines[at] = null;
    };
    client.on('error', drop);
    client.on('end', drop);
    const line: Line = { client, corked: false, ready: client.connect().then(() => client) };
    line.ready.catch(drop);
    this.lines[at] = line;
    return line;
  }

  private async run(text: string, values: readonly unknown[]): Promise<Record<string, unknown>[]> {
    const line = this.line();
    const client = await line.ready;
    const stream = (client as unknown as { connection: { stream: NodeJS.WritableStream & { cork(): void; uncork(): void } } }).connection.stream;
    if (!line.corked) {
      line.corked = true;
      stream.cork();
      // After the event loop's poll: every request read in this turn has asked for its read.
      setImmediate(() => {
        line.corked = false;
        stream.uncork();
      });
    }
    const name = nameOf(text, this.generations.get(text) ?? 0);
    return (await client.query({ name, text, values: values as unknown[] })).rows;
  }

  /** The rows of one statement outside any transaction, as a named statement. */
  async query(text: string, values: readonly unknown[]): Promise<Record<string, unknown>[]> {
    try {
      return await this.run(text, values);
    } catch (error) {
      if (!(error instanceof Error) || !error.message.includes(RESULT_CHANGED)) throw error;
      this.generations.set(text, (this.generations.get(text) ?? 0) + 1);
      return this.run(text, values);
    }
  }

  async end(): Promise<void> {
    this.ended = true;
    const open = this.lines.filter((line): line is Line => line !== null);
    this.lines.fill(null);
    await Promise.all(open.map((line) => line.ready.then((client) => client.end()).catch(() => {})));
  }
}
