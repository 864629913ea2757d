// Clients that stall or speak broken HTTP, against the app listening on a real port: each is
// answered and let go, so such connections cannot pile up until no new one is taken.

import { connect, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appWithoutData } from '../../test/helpers';

let app: Awaited<ReturnType<typeof appWithoutData>>;
let port: number;

beforeAll(async () => {
  app = await appWithoutData({ env: { REQUEST_TIMEOUT: '0.6', HEADERS_TIMEOUT: '0.4', KEEP_ALIVE_TIMEOUT: '0.4' } });
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
});
afterAll(() => app.closeAll());

/** Opens a connection, writes `text`, and answers everything the server sent until it closed. */
function exchange(text: string): Promise<{ reply: string; closedAfterMs: number }> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket: Socket = connect(port, '127.0.0.1', () => socket.write(text));
    let reply = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (reply += chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve({ reply, closedAfterMs: Date.now() - started }));
    setTimeout(() => {
      socket.destroy();
      reject(new Error(`the server kept the connection open; it sent: ${reply}`));
    }, 8000);
  });
}

describe('slow and broken clients', () => {
  it('ends a request whose body never comes', async () => {
    const { reply } = await exchange(
      'POST /api/auth/demo HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"device',
    );
    expect(reply).toMatch(/^HTTP\/1\.1 408 /);
    expect(reply).toMatch(/\r\nConnection: close\r\n/i);
    expect(JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4))).toEqual({ error: 'The request took too long to arrive' });
  });

  it('ends a request whose headers never finish', async () => {
    const { closedAfterMs } = await exchange('GET /api/config HTTP/1.1\r\nHost: x\r\nX-Slow: ');
    expect(closedAfterMs).toBeLessThan(6000);
  });

  it.each([
    ['a broken request line', 'NOT HTTP AT ALL\r\n\r\n'],
    ['a header without a colon', 'GET /api/config HTTP/1.1\r\nHost x\r\n\r\n'],
  ])('answers %s with 400 JSON and Connection: close', async (_what, text) => {
    const { reply } = await exchange(text);
    expect(reply).toMatch(/^HTTP\/1\.1 400 /);
    expect(reply).toMatch(/\r\nConnection: close\r\n/i);
    expect(reply).toContain('{"error":"The request is not valid HTTP"}');
  });

  it('lets an idle kept-alive connection go', async () => {
    const { reply, closedAfterMs } = await exchange('GET /api/config HTTP/1.1\r\nHost: x\r\n\r\n');
    expect(reply).toMatch(/^HTTP\/1\.1 200 /);
    expect(closedAfterMs).toBeLessThan(5000);
  });

  it('still takes new requests after many stalled ones', async () => {
    const stalled = Array.from({ length: 40 }, () =>
      exchange('POST /api/auth/demo HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 50\r\n\r\n'),
    );
    const answer = await fetch(`http://127.0.0.1:${port}/api/config`);
    expect(answer.status).toBe(200);
    await Promise.all(stalled);
  });
});
