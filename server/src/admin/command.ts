// What every operator command is given and how it reports: lines to the terminal, and a refusal
// (an AdminError) that the entry point prints as one sentence with a non-zero exit.

import type { Config } from '../config';
import type { Db } from '../db/index';

export interface AdminContext {
  db: Db;
  /** Writes one line of output. */
  print(line: string): void;
  /** The settings; read from the environment when a command needs them and none are given. */
  config?: Config;
  /** The clock; the real one unless a test fixes it. */
  now?: () => Date;
}

/** One group of commands: its first word, its usage lines, and what it does with the words after. */
export interface CommandGroup {
  name: string;
  usage: string[];
  run(args: string[], context: AdminContext): Promise<void>;
}

export class AdminError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AdminError';
  }
}

/** Rows as columns padded to their widest cell, under a header and a rule. */
export function table(header: string[], rows: string[][]): string[] {
  const widths = header.map((h, i) => Math.max(Array.from(h).length, ...rows.map((r) => Array.from(r[i] ?? '').length)));
  const line = (cells: string[]) => cells.map((c, i) => c + ' '.repeat(widths[i] - Array.from(c).length)).join('  ').trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)];
}
