// Several server processes on one PostgreSQL, each on a core of its own with its own load: how the
// service scales out. Requests a second are summed over the servers; the p99 is the worst one's.

import { cpus } from 'node:os';
import { readFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { load, type Shot } from './load.mjs';

export interface FleetRow {
  servers: number;
  what: string;
  rps: number;
  p99: number;
  failed: number;
}

export interface FleetServer {
  port: number;
  stop(): Promise<void>;
}

/** The `count` idlest cores over half a second, idlest first. */
export function idlestCores(count: number): string[] {
  const idle = () =>
    readFileSync('/proc/stat', 'utf8')
      .split('\n')
      .filter((l) => /^cpu\d+ /.test(l))
      .map((l) => Number(l.trim().split(/\s+/)[4]));
  try {
    const before = idle();
    spawnSync('sleep', ['0.5']);
    const gains = idle().map((n, i) => ({ core: String(i), idle: n - before[i] }));
    return gains.sort((a, b) => b.idle - a.idle).slice(0, count).map((g) => g.core);
  } catch {
    return Array.from({ length: count }, (_, i) => String(cpus().length - 1 - i));
  }
}

/**
 * For 1, 2 and 4 servers: starts them (`start(core)`), sends each `connections` connections of
 * every shot at once, and stops them.
 */
export async function fleetFigures(
  start: (core: string) => Promise<FleetServer>,
  shots: { what: string; shot: Shot }[],
  { connections, seconds }: { connections: number; seconds: number },
): Promise<FleetRow[]> {
  const rows: FleetRow[] = [];
  for (const count of [1, 2, 4]) {
    const cores = idlestCores(count);
    const servers = await Promise.all(cores.map((core) => start(core)));
    try {
      for (const { what, shot } of shots) {
        const results = await Promise.all(servers.map((s) => load({ port: s.port, connections, seconds, shot })));
        rows.push({
          servers: count,
          what,
          rps: results.reduce((n, r) => n + r.rps, 0),
          p99: Math.max(...results.map((r) => r.p99)),
          failed: results.reduce((n, r) => n + r.failed, 0),
        });
        console.log(`  ${count} server(s), ${what}: ${Math.round(rows[rows.length - 1].rps)} /s`);
      }
    } finally {
      await Promise.all(servers.map((s) => s.stop()));
    }
  }
  return rows;
}
