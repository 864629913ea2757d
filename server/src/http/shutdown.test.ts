// SIGTERM on a real server process with requests in flight: it stops taking connections, lets
// idle kept-alive ones go, answers what it holds (and ends those connections), then exits cleanly;
// a request that outlives SHUTDOWN_GRACE is cut and the process still ends.

import { connect, type Socket } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { startServerProcess, type ServerProcess } from '../../test/server-process';
import { istDate } from '../domain/dates';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A raw connection that collects everything the server sends, and notes when it closed. */
function rawConnection(port: number): Promise<{ socket: Socket; received: () => string; closed: Promise<void> }> {
  // Settles once: resolved on connect, rejected if the connection fails first. The close and data
  // listeners are attached before that, so nothing the server does early is missed.
  return new Promise((resolve, reject) => {
    let text = '';
    const socket = connect(port, '127.0.0.1');
    const closed = new Promise<void>((done) => socket.on('close', () => done()));
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (text += chunk));
    // After the connect this reject has no effect on the settled promise, but the listener still
    // absorbs a reset when the server cuts the connection; a socket error with no listener would
    // be thrown.
    socket.once('error', reject);
    // `received` is a function because `text` keeps growing; passing the string itself would
    // freeze it at its value on connect.
    socket.once('connect', () => resolve({ socket, received: () => text, closed }));
  });
}

/**
 * Polls every 20 ms. The check runs before the deadline is looked at, so a condition that already
 * holds returns at once, and `what` names the wait that failed.
 */
async function until(check: () => boolean, what: string, ms = 5000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await sleep(20);
  }
}

let server: ServerProcess | undefined;
let dir = '';
afterEach(() => {
  // Matters when a test failed before its server ended; a child that has already exited is left as
  // it is.
  server?.child.kill('SIGKILL');
  server = undefined;
  if (dir) rmSync(dir, { recursive: true, force: true });
});

async function aServer(env: Record<string, string>): Promise<{ file: string; token: string }> {
  dir = mkdtempSync(join(tmpdir(), 'saldora-shutdown-'));
  const file = join(dir, 'saldora.sqlite');
  // `env` is spread last so each test sets its own grace. The level is info because both tests
  // look for lines in the server's log.
  server = await startServerProcess({ DATABASE_URL: `sqlite:${file}`, LOG_LEVEL: 'info', ...env });
  const signIn = await fetch(`${server.url}/api/auth/demo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ deviceId: 'shutdown-test-device-0001', name: null }),
  });
  return { file, token: (await signIn.json()).token };
}

/** Sends a diary write's headers and the first half of its body; `rest` sends the other half. */
async function halfSentWrite(port: number, token: string) {
  // The first ten characters are `{"meal":"l`, while Content-Length announces the whole body, so
  // the server has to keep the request open until `rest` is called. The text is plain ASCII, so
  // slicing by characters also slices by bytes.
  const body = JSON.stringify({ meal: 'lunch', date: istDate(new Date()), name: 'Curd rice', kcal: 210 });
  const connection = await rawConnection(port);
  connection.socket.write(
    `POST /api/diary HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\nContent-Type: application/json\r\n` +
      `Idempotency-Key: shutdown-write-1\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body.slice(0, 10)}`,
  );
  return { ...connection, rest: () => connection.socket.write(body.slice(10)) };
}

describe('SIGTERM with requests in flight', () => {
  it('answers the request in flight, lets idle connections go, refuses new ones, then exits 0', async () => {
    const { file, token } = await aServer({ SHUTDOWN_GRACE: '20' });
    const running = server!;

    const inFlight = await halfSentWrite(running.port, token);
    const idle = await rawConnection(running.port);
    idle.socket.write('GET /healthz HTTP/1.1\r\nHost: x\r\n\r\n');
    await until(() => idle.received().includes('"ok":true'), 'the idle connection’s first answer');
    // The half-sent write gets no answer that could show it has been read, so this pause gives the
    // server time to take it in before the signal.
    await sleep(100);

    running.child.kill('SIGTERM');
    await idle.closed;
    await until(() => running.logs().includes('SIGTERM: closing'), 'the server to begin closing');
    await expect(fetch(`${running.url}/healthz`)).rejects.toThrow();
    // Still open, still waiting for its body: the process must not have ended.
    expect(await Promise.race([running.exited.then(() => 'exited'), sleep(300).then(() => 'running')])).toBe('running');

    inFlight.rest();
    // Waiting for the close makes the received text complete, and shows the server ended the
    // connection itself, as this side never does.
    await inFlight.closed;
    expect(inFlight.received()).toMatch(/^HTTP\/1\.1 200 OK\r\n/);
    expect(inFlight.received()).toMatch(/\r\nconnection: close\r\n/i);
    expect(await running.exited).toBe(0);

    // Opened only after the process has exited. One row shows that the write answered with 200 was
    // really stored, and stored once.
    const database = new BetterSqlite3(file, { readonly: true });
    try {
      expect(database.prepare("SELECT name FROM diary").all()).toEqual([{ name: 'Curd rice' }]);
    } finally {
      database.close();
    }
  });

  it('cuts a request that outlives SHUTDOWN_GRACE and still exits', async () => {
    const { token } = await aServer({ SHUTDOWN_GRACE: '0.5' });
    const running = server!;
    const stalled = await halfSentWrite(running.port, token);
    const started = Date.now();
    running.child.kill('SIGTERM');
    // `rest` is never called here, so the request cannot finish and the connection closes only
    // when the grace runs out.
    await stalled.closed;
    expect(await running.exited).toBe(0);
    expect(Date.now() - started).toBeLessThan(5000);
    expect(running.logs()).toContain('were cut');
  });
});
