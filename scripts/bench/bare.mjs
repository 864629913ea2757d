// The yardstick: a bare Fastify route answering a small JSON object, on the same machine and core
// as the server under test.
import Fastify from 'fastify';

const app = Fastify({ logger: false });
app.get('/bare', async () => ({ ok: true, date: '2026-12-03' }));
// The blank page the first screen is measured against.
app.get('/', async (_request, reply) => reply.type('text/html').send('<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body></body></html>'));
await app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' });
