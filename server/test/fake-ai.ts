// A local stand-in for the AI providers' HTTP APIs (Anthropic's /v1/messages and Gemini's
// generateContent), so the built-in AI is tested over real HTTP without the internet. Each test
// says how the fake answers; every request is recorded with its headers and body.

import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FakeRequest {
  path: string;
  headers: IncomingHttpHeaders;
  body: any;
}

export interface FakeReply {
  status?: number;
  /** A JSON body, or a text sent as it is. */
  body?: unknown;
  /** Wait this long before answering. */
  delayMs?: number;
}

export type FakeHandler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

export interface FakeProvider {
  /** The base address to set as ANTHROPIC_BASE_URL or GEMINI_BASE_URL. */
  url: string;
  requests: FakeRequest[];
  answer(handler: FakeHandler): void;
  close(): Promise<void>;
}

export async function fakeProvider(): Promise<FakeProvider> {
  let handler: FakeHandler = () => ({ status: 500, body: { error: { message: 'no answer set' } } });
  const requests: FakeRequest[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = text;
      try {
        body = JSON.parse(text);
      } catch {
        // Recorded as text.
      }
      const request: FakeRequest = { path: req.url ?? '', headers: req.headers, body };
      requests.push(request);
      const reply = await handler(request);
      const send = () => {
        if (res.destroyed) return;
        res.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
        res.end(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {}));
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      handler = next;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Anthropic's answer whose text is the model's JSON. */
export const claudeSays = (answer: unknown): FakeReply => ({
  body: { type: 'message', role: 'assistant', stop_reason: 'end_turn', content: [{ type: 'text', text: typeof answer === 'string' ? answer : JSON.stringify(answer) }] },
});

/** Gemini's answer whose text is the model's JSON. */
export const geminiSays = (answer: unknown): FakeReply => ({
  body: { candidates: [{ content: { role: 'model', parts: [{ text: typeof answer === 'string' ? answer : JSON.stringify(answer) }] } }] },
});

/** A model's food answer in the asked format. */
export function aFoodAnswer(items: Array<Partial<Record<string, unknown>> & { name: string }>, meal = 'breakfast', note = '') {
  return {
    meal,
    note,
    items: items.map((item) => ({ emoji: '🍽️', portion: '1 piece', qty: 1, kcal: 100, protein: 2, carbs: 15, fat: 3, fiber: 1, diet: 'veg', confidence: 90, ...item })),
  };
}

/** A whole JPEG of 8 × 8 pixels, as base64. */
export const TINY_JPEG =
  '/9j/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAAIAAgDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAABf/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AKABiz//2Q==';
/** A PNG's first bytes, as base64. */
export const TINY_PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00]).toString('base64');
