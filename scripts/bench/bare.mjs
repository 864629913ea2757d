// The yardstick: a bare Fastify route answering a small JSON object, on the same machine and core
// as the server under test.
import Fastify from 'fastify';

const app = Fastify({ logger: false });
app.get('/bare', async () => ({ ok: true, date: '2026-12-03' }));
await app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' });
