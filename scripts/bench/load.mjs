// A small load generator: worker threads, each with its own kept-alive connections, sending one
// kind of request as fast as answers come back (closed loop) or at a fixed rate (open loop).
// Answers figures only: requests a second, latency percentiles, failures.
import { Agent, request } from 'node:http';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import { fileURLToPath } from 'node:url';

/**
 * @typedef {{ method: string, path: string, body?: string | null, tokens?: string[], headers?: Record<string,string>,
 *   bodies?: string[], idempotent?: boolean }} Shot
 * @typedef {{ port: number, shot: Shot, connections: number, seconds: number, warmup?: number, rate?: number, threads?: number }} LoadOptions
 */

function send(agent, port, shot, i) {
  return new Promise((resolve) => {
    const headers = { 'content-type': 'application/json', 'accept-encoding': 'identity', ...(shot.headers ?? {}) };
    if (shot.tokens?.length) headers.authorization = `Bearer ${shot.tokens[i % shot.tokens.length]}`;
    const body = shot.bodies?.length ? shot.bodies[i % shot.bodies.length] : shot.body ?? null;
    if (body !== null) headers['content-length'] = Buffer.byteLength(body);
    const started = performance.now();
    const req = request({ host: '127.0.0.1', port, method: shot.method, path: shot.path, headers, agent }, (res) => {
      res.on('data', () => {});
      res.on('end', () => resolve({ ms: performance.now() - started, ok: res.statusCode >= 200 && res.statusCode < 300, status: res.statusCode }));
    });
    req.on('error', () => resolve({ ms: performance.now() - started, ok: false, status: 0 }));
    if (body !== null) req.write(body);
    req.end();
  });
}

async function runThread({ port, shot, connections, seconds, warmup = 2, rate, offset }) {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const latencies = [];
  let failed = 0;
  const statuses = {};
  let i = offset;
  let measuring = false;
  const stopAt = performance.now() + (warmup + seconds) * 1000;
  setTimeout(() => (measuring = true), warmup * 1000);
  const record = (r) => {
    if (!measuring) return;
    if (r.ok) latencies.push(r.ms);
    else {
      failed++;
      statuses[r.status] = (statuses[r.status] ?? 0) + 1;
    }
  };
  if (rate) {
    // Open loop: requests leave on a timetable whatever the answers do.
    const gap = 1000 / rate;
    const pending = new Set();
    let next = performance.now();
    while (performance.now() < stopAt) {
      const wait = next - performance.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      next += gap;
      const p = send(agent, port, shot, i++).then(record);
      pending.add(p);
      p.finally(() => pending.delete(p));
    }
    await Promise.all(pending);
  } else {
    const loop = async () => {
      while (performance.now() < stopAt) record(await send(agent, port, shot, i++));
    };
    await Promise.all(Array.from({ length: connections }, loop));
  }
  agent.destroy();
  return { latencies, failed, statuses };
}

const percentile = (sorted, p) => (sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] : NaN);

/** @param {LoadOptions} options */
export async function load(options) {
  const threads = options.threads ?? 4;
  const per = Math.max(1, Math.round(options.connections / threads));
  const results = await Promise.all(
    Array.from({ length: threads }, (_, t) =>
      new Promise((resolve, reject) => {
        const worker = new Worker(fileURLToPath(import.meta.url), {
          workerData: { ...options, connections: per, rate: options.rate ? options.rate / threads : undefined, offset: t * 1_000_003 },
        });
        worker.once('message', resolve);
        worker.once('error', reject);
      }),
    ),
  );
  const latencies = results.flatMap((r) => r.latencies).sort((a, b) => a - b);
  const statuses = {};
  for (const r of results) for (const [s, n] of Object.entries(r.statuses)) statuses[s] = (statuses[s] ?? 0) + n;
  return {
    rps: latencies.length / options.seconds,
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    failed: results.reduce((n, r) => n + r.failed, 0),
    statuses,
  };
}

if (!isMainThread && workerData) {
  runThread(workerData).then((result) => parentPort.postMessage(result));
}
