// Three servers on one PostgreSQL behind HAProxy (docs/haproxy.cfg as it is, with this test's
// addresses): members write with Idempotency-Keys while each server in turn is restarted with
// SIGTERM and one is killed outright. Every acknowledged write must be stored exactly once, no
// request may fail during the SIGTERM restarts, and the fleet must hold one member to one rate
// limit together. Runs when HAProxy and a PostgreSQL (TEST_DATABASE_URL) are at hand.

import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { randomBytes, randomUUID } from 'node:crypto';
import { accessSync, constants, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { istDate } from '../src/domain/dates';
import { freePort, startServerProcess, type ServerProcess } from './server-process';

/**
 * Tries HAPROXY_PATH first, then the usual places, and returns the first candidate whose version
 * call exits with 0. Null makes runIf below skip the suite.
 */
function findHaproxy(): string | null {
  for (const candidate of [process.env.HAPROXY_PATH, '/usr/sbin/haproxy', '/usr/local/sbin/haproxy', 'haproxy']) {
    if (!candidate) continue;
    try {
      // Only a candidate with a slash is checked as a file; the bare name is left for spawnSync to
      // look up on PATH. A failed check throws and moves the loop on to the next candidate.
      if (candidate.includes('/')) accessSync(candidate, constants.X_OK);
      if (spawnSync(candidate, ['-v']).status === 0) return candidate;
    } catch {
      // Not this one.
    }
  }
  return null;
}

const HAPROXY = findHaproxy();
const POSTGRES = process.env.TEST_DATABASE_URL;
/**
 * Used twice: given to the servers as their limit, and expected as the exact number of accepted
 * writes in the rate limit test.
 */
const WRITES_PER_MINUTE = 150;
const MEMBERS = 24;
const READERS = 12;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** docs/haproxy.cfg with this machine's addresses; nothing else of it is changed. */
function haproxyConfig(port: number, servers: number[], socket: string): string {
  const text = readFileSync(join(import.meta.dirname, '..', '..', 'docs', 'haproxy.cfg'), 'utf8');
  const lines = text
    .replace(/^global\n/m, 'global\n    log stdout format raw local0 info\n')
    .split('\n')
    // Set-up of the machine's own service (a chroot, a user, the system log), not of balancing.
    .filter((line) => !/^\s*(chroot|user|group|daemon|log \/dev\/log)\b/.test(line))
    .filter((line) => !/^\s*server app\d/.test(line))
    .map((line) => line.replace('/run/haproxy/admin.sock', socket).replace(/^(\s*)bind :80$/, `$1bind 127.0.0.1:${port}`));
  // The file's own server lines are gone by now, so the test's go in before the first blank line
  // after the backend's heading, or at the end of the file when no blank line follows. Placed
  // further on, they would fall into another section.
  const backend = lines.findIndex((line) => line.startsWith('backend saldora'));
  const end = lines.findIndex((line, i) => i > backend && line.trim() === '');
  // The names app1 to app3 follow the order of the ports; serverStates and the restart steps find
  // each server by them.
  const serverLines = servers.map((p, i) => `    server app${i + 1} 127.0.0.1:${p} check`);
  lines.splice(end === -1 ? lines.length : end, 0, ...serverLines);
  return lines.join('\n') + '\n';
}

/** The servers' states as HAProxy's admin socket tells them: { app1: 'UP', ... }. */
function serverStates(socket: string): Promise<Record<string, string>> {
  return new Promise((resolve, reject) => {
    let text = '';
    // HAProxy closes the connection after answering one command, so the end event marks the whole
    // answer and each reading needs a new connection.
    const connection = connect(socket, () => connection.write('show stat\n'));
    connection.setEncoding('utf8');
    connection.on('data', (chunk) => (text += chunk));
    connection.on('error', reject);
    connection.on('end', () => {
      // The first line is a CSV header that starts with "# ". With that mark removed, columns can
      // be found by name, whatever their order.
      const [head, ...rows] = text.replace(/^# /, '').trim().split('\n').map((line) => line.split(','));
      const at = (name: string) => head.indexOf(name);
      const states: Record<string, string> = {};
      for (const row of rows) if (row[at('pxname')] === 'saldora' && /^app\d$/.test(row[at('svname')])) states[row[at('svname')]] = row[at('status')];
      resolve(states);
    });
  });
}

/**
 * Reads the states about every 100 ms for up to 20 seconds. The deadline is looked at after the
 * states, so at least one reading is made. An error from the socket is not retried here: it
 * rejects at once.
 */
async function untilStates(socket: string, wanted: (states: Record<string, string>) => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const states = await serverStates(socket);
    if (wanted(states)) return;
    if (Date.now() > deadline) throw new Error(`HAProxy did not see ${what}: ${JSON.stringify(states)}`);
    await sleep(100);
  }
}

interface Failure {
  phase: string;
  what: string;
}

describe.runIf(HAPROXY && POSTGRES)('a fleet of three servers behind HAProxy', () => {
  const dir = mkdtempSync(join(tmpdir(), 'saldora-fleet-'));
  const socket = join(dir, 'admin.sock');
  // The name goes straight into the CREATE and DROP statements, which take no query parameters;
  // letters, digits and an underscore need no quoting. The random part keeps runs on one
  // PostgreSQL apart.
  const database = `fleet_${randomBytes(5).toString('hex')}`;
  let databaseUrl = '';
  let balancer: ChildProcess | undefined;
  let balancerLog = '';
  let front = '';
  const ports: number[] = [];
  const servers: ServerProcess[] = [];
  let env: Record<string, string> = {};

  // Opens one connection for one piece of work and closes it even when the work throws. Without a
  // url it reaches the database of TEST_DATABASE_URL, which creating and dropping the fleet's own
  // database needs.
  const admin = async <T>(work: (client: pg.Client) => Promise<T>, url = POSTGRES!): Promise<T> => {
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    try {
      return await work(client);
    } finally {
      await client.end();
    }
  };

  beforeAll(async () => {
    await admin((client) => client.query(`CREATE DATABASE ${database}`));
    const url = new URL(POSTGRES!);
    url.pathname = `/${database}`;
    databaseUrl = url.toString();
    env = {
      DATABASE_URL: databaseUrl,
      TRUST_PROXY: '1',
      WRITES_PER_MINUTE: String(WRITES_PER_MINUTE),
      SIGNINS_PER_MINUTE: '1000',
      SHUTDOWN_GRACE: '10',
    };
    // The ports are kept because a restarted server must come back on the port HAProxy's
    // configuration already names.
    for (let i = 0; i < 3; i++) ports.push(await freePort());
    // The first migrates; the others then find nothing left to do.
    servers[0] = await startServerProcess(env, ports[0]);
    [servers[1], servers[2]] = await Promise.all([1, 2].map((i) => startServerProcess(env, ports[i])));

    const frontPort = await freePort();
    front = `http://127.0.0.1:${frontPort}`;
    const config = join(dir, 'haproxy.cfg');
    writeFileSync(config, haproxyConfig(frontPort, ports, socket));
    // A check-only run first, so a mistake in the configuration fails with HAProxy's own message
    // and not as a start that times out.
    const check = spawnSync(HAPROXY!, ['-c', '-q', '-f', config], { encoding: 'utf8' });
    expect(check.status, check.stderr).toBe(0);
    // With -db HAProxy stays in the foreground, so this child is the process to signal and its log
    // arrives on the pipes.
    balancer = spawn(HAPROXY!, ['-db', '-f', config], { stdio: ['ignore', 'pipe', 'pipe'] });
    balancer.stdout!.on('data', (c: Buffer) => (balancerLog += c));
    balancer.stderr!.on('data', (c: Buffer) => (balancerLog += c));
    process.once('exit', () => balancer?.kill('SIGKILL'));
    // The admin socket appears only once HAProxy is running, so errors are retried every 50 ms,
    // for roughly five seconds, before the log is reported.
    for (let i = 0; ; i++) {
      try {
        await serverStates(socket);
        break;
      } catch (error) {
        if (i > 100) throw new Error(`HAProxy did not start: ${balancerLog}`, { cause: error });
        await sleep(50);
      }
    }
    await untilStates(socket, (s) => Object.values(s).filter((v) => v === 'UP').length === 3, 'three servers up');
  }, 90_000);

  afterAll(async () => {
    // The servers must have exited before their database is dropped, and FORCE ends connections
    // still open. A failed drop is swallowed so that the temporary folder is still removed.
    balancer?.kill('SIGTERM');
    for (const server of servers) server?.child.kill('SIGKILL');
    await Promise.all(servers.map((s) => s?.exited));
    await admin((client) => client.query(`DROP DATABASE IF EXISTS ${database} WITH (FORCE)`)).catch(() => {});
    rmSync(dir, { recursive: true, force: true });
  }, 30_000);

  const signIn = async (): Promise<string> => {
    const reply = await fetch(`${front}/api/auth/demo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ deviceId: randomUUID(), name: null }),
    });
    expect(reply.status).toBe(200);
    // The servers' keep-alive hint is for HAProxy's own connections to them, not for members'.
    expect(reply.headers.get('keep-alive')).toBeNull();
    return (await reply.json()).token;
  };

  const today = istDate(new Date());
  // The key is also the line's name, so a stored row can be matched to the write that made it.
  const write = (token: string, key: string) =>
    fetch(`${front}/api/diary`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'idempotency-key': key },
      body: JSON.stringify({ meal: 'snack', date: today, name: key, kcal: 100 }),
    });

  it('holds one member to the rate limit across all three servers', async () => {
    const token = await signIn();
    const statuses: number[] = [];
    const keys = Array.from({ length: WRITES_PER_MINUTE + 40 }, (_, i) => `limit-key-${i}`);
    // Eight at a time, spread by the balancer over every server.
    for (let i = 0; i < keys.length; i += 8) {
      statuses.push(...(await Promise.all(keys.slice(i, i + 8).map(async (key) => {
        const reply = await write(token, key);
        // The body is read to its end so that fetch can use the connection again.
        await reply.arrayBuffer();
        return reply.status;
      }))));
    }
    // Of 190 writes, 150 pass and 40 are refused. If each server counted alone, the three together
    // would let up to 450 through and none of these would get 429.
    expect(statuses.filter((s) => s === 200)).toHaveLength(WRITES_PER_MINUTE);
    expect(statuses.filter((s) => s === 429)).toHaveLength(40);
  }, 60_000);

  it('stores every acknowledged write once through SIGTERM restarts (failing none) and a SIGKILL', async () => {
    let phase = 'steady';
    let stop = false;
    const acknowledged = new Map<string, number>();
    const failures: Failure[] = [];

    // Sends one key until it is acknowledged, then moves to the next. The stop flag is looked at
    // only between keys, so a write in progress is always settled before the member ends, unless
    // it gives up with an error.
    const member = async (index: number, token: string) => {
      for (let n = 0; !stop; n++) {
        const key = `fleet-${index}-${n}`;
        for (let attempt = 0; ; attempt++) {
          // Taken before sending, so a request that fails after the phase has moved on still
          // counts for the phase it began in.
          const sentIn = phase;
          try {
            const reply = await write(token, key);
            const text = await reply.text();
            if (reply.status === 200) {
              acknowledged.set(key, JSON.parse(text).id);
              break;
            }
            // Recorded even though the key is tried again: a later success does not hide that this
            // request failed.
            failures.push({ phase: sentIn, what: `${reply.status} ${text.slice(0, 200)}` });
          } catch (error) {
            failures.push({ phase: sentIn, what: String((error as Error).cause ?? error) });
          }
          if (attempt >= 100) throw new Error(`write ${key} never went through: ${JSON.stringify(failures.slice(-3))}`);
          // The same key again: a retry of the same tap.
          await sleep(100);
        }
        // About two writes a second each: under the limit of a minute.
        await sleep(450);
      }
    };

    // Members opening their day without a pause, so every server has requests in flight and
    // kept-alive connections at the moment it is told to close.
    const reader = async (token: string) => {
      while (!stop) {
        const sentIn = phase;
        try {
          const reply = await fetch(`${front}/api/today`, { headers: { authorization: `Bearer ${token}` } });
          const text = await reply.text();
          if (reply.status !== 200) failures.push({ phase: sentIn, what: `today ${reply.status} ${text.slice(0, 200)}` });
        } catch (error) {
          failures.push({ phase: sentIn, what: `today ${String((error as Error).cause ?? error)}` });
        }
      }
    };

    const tokens = await Promise.all(Array.from({ length: MEMBERS }, () => signIn()));
    const load = [...tokens.map((token, i) => member(i, token)), ...tokens.slice(0, READERS).map((token) => reader(token))];
    await sleep(1500);

    phase = 'sigterm';
    // One server at a time, and the next only after HAProxy reports this one up, so two others are
    // there to take the requests. Exit code 0 is demanded, which a process ended by the signal
    // itself would not give.
    for (let i = 0; i < 3; i++) {
      servers[i].child.kill('SIGTERM');
      expect(await servers[i].exited, servers[i].logs()).toBe(0);
      servers[i] = await startServerProcess(env, ports[i]);
      await untilStates(socket, (s) => s[`app${i + 1}`] === 'UP', `app${i + 1} back up`);
      await sleep(500);
    }

    phase = 'sigkill';
    servers[1].child.kill('SIGKILL');
    await servers[1].exited;
    // HAProxy shows in-between states such as "UP 1/3" while checks are failing, so anything but a
    // plain UP counts as going down, and only a plain UP as back.
    await untilStates(socket, (s) => s.app2 !== 'UP', 'app2 down');
    servers[1] = await startServerProcess(env, ports[1]);
    await untilStates(socket, (s) => s.app2 === 'UP', 'app2 back up');
    phase = 'after';
    await sleep(1500);
    // Waiting for the load after setting the flag lets the last retries finish before rows are
    // compared; a member that gave up makes the test fail here.
    stop = true;
    await Promise.all(load);

    // HAProxy's log lines whose termination state is not "--" say which side ended a connection.
    const unusual = balancerLog.split('\n').filter((line) => / [A-Za-z-]{4} \d+\/\d+\/\d+\/\d+\/\d+ /.test(line) && !/ -{4} /.test(line));
    // Only failures of requests sent in the SIGKILL phase are excused. Comparing as JSON text puts
    // the failures themselves in the report.
    expect(JSON.stringify(failures.filter((f) => f.phase !== 'sigkill')), `requests that failed outside the SIGKILL; HAProxy:\n${unusual.slice(-20).join('\n')}`).toBe('[]');
    // Guards against an empty pass: over 240 acknowledged writes show that the load really ran.
    expect(acknowledged.size).toBeGreaterThan(MEMBERS * 10);

    const rows = await admin(
      (client) => client.query<{ id: number; name: string }>(`SELECT id, name FROM diary WHERE name LIKE 'fleet-%'`),
      databaseUrl,
    );
    const stored = new Map<string, number[]>();
    for (const row of rows.rows) stored.set(row.name, [...(stored.get(row.name) ?? []), Number(row.id)]);
    // Lists a key with no row, with several, or with a row under another id. If a key was
    // acknowledged as 41 and the rows are 41 and 58, it is listed.
    const notOnce = [...acknowledged].filter(([key, id]) => stored.get(key)?.length !== 1 || stored.get(key)![0] !== id);
    expect(notOnce, 'acknowledged writes not stored exactly once under their id').toEqual([]);
    // The other direction: no row exists for a key that was never acknowledged. This can hold
    // because members retry each key until it gets 200.
    expect(rows.rows).toHaveLength(acknowledged.size);
  }, 110_000);
});
