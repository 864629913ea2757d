import { Writable } from 'node:stream';
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { loggerOptions } from './logging';

function lines() {
  const written: Record<string, unknown>[] = [];
  const stream = new Writable({
    write(chunk, _encoding, done) {
      for (const line of String(chunk).split('\n').filter(Boolean)) written.push(JSON.parse(line));
      done();
    },
  });
  return { written, stream };
}

describe('request logs', () => {
  it('write one line per request when it is answered, with its method, address, status and time', async () => {
    const { written, stream } = lines();
    const app = Fastify(loggerOptions('info', stream));
    app.get('/api/thing', async () => ({ ok: true }));
    app.get('/api/broken', async () => {
      throw new Error('inner detail');
    });
    await app.inject({ url: '/api/thing?x=1' });
    await app.inject({ url: '/api/broken' });
    await app.close();
    const answered = written.filter((l) => l.msg === 'answered' || l.msg === 'request errored');
    expect(answered).toMatchObject([
      { method: 'GET', url: '/api/thing?x=1', status: 200, ms: expect.any(Number) },
      { method: 'GET', url: '/api/broken', status: 500 },
    ]);
    expect(written.some((l) => l.msg === 'incoming request')).toBe(false);
  });

  it('leave the checks that balancers and scrapers make every few seconds to debug', async () => {
    const { written, stream } = lines();
    const app = Fastify(loggerOptions('info', stream));
    app.get('/readyz', { config: { quietLog: true } }, async () => ({ ok: true }));
    app.get('/api/thing', async () => ({ ok: true }));
    await app.inject({ url: '/readyz' });
    await app.inject({ url: '/api/thing' });
    await app.close();
    expect(written.filter((l) => l.msg === 'answered').map((l) => l.url)).toEqual(['/api/thing']);
  });

  it('write nothing at all when silent', () => {
    expect(loggerOptions('silent')).toEqual({ logger: false });
  });
});
