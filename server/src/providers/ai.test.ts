import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../config';
import { aFoodAnswer, claudeSays, fakeProvider, geminiSays, type FakeProvider } from '../../test/fake-ai';
import { AiFailure, foodReader, type FoodReader } from './ai';

const KEY = 'sk-live-TOPSECRET-42';
const request = { text: '1 idli', img: '', now: new Date('2026-12-03T08:30:00+05:30') };

let fake: FakeProvider;
beforeAll(async () => {
  fake = await fakeProvider();
});
afterAll(() => fake.close());
afterEach(() => {
  fake.requests.length = 0;
});

function reader(provider: 'anthropic' | 'gemini'): FoodReader {
  const prefix = provider === 'anthropic' ? 'ANTHROPIC' : 'GEMINI';
  const config = loadConfig({ AI_PROVIDER: provider, [`${prefix}_API_KEY`]: KEY, [`${prefix}_BASE_URL`]: `${fake.url}/` });
  // No test here is about the time-out: a busy machine must not turn three local answers into one.
  return foodReader(config.ai, 30_000)!;
}

async function failureOf(promise: Promise<unknown>): Promise<AiFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof AiFailure) return error;
    throw error;
  }
  throw new Error('the reading did not fail');
}

describe('the Anthropic reader', () => {
  it('asks again without the fallback, then without the answer format, when Claude refuses them', async () => {
    const refusals = ['fallbacks: unknown field', 'output_config.format: not supported for this model'];
    fake.answer(() => {
      const message = refusals.shift();
      return message ? { status: 400, body: { error: { type: 'invalid_request_error', message } } } : claudeSays(aFoodAnswer([{ name: 'Idli' }]));
    });
    const answer = await reader('anthropic').read(request);
    expect(answer).toMatchObject({ items: [{ name: 'Idli' }] });
    expect(fake.requests).toHaveLength(3);
    const [first, second, third] = fake.requests;
    expect(first.headers['anthropic-beta']).toBeDefined();
    expect(first.body).toMatchObject({ fallbacks: 'default', output_config: { effort: 'low', format: { type: 'json_schema' } } });
    expect(second.headers['anthropic-beta']).toBeUndefined();
    expect(second.body.fallbacks).toBeUndefined();
    expect(second.body.output_config.format).toBeDefined();
    expect(third.headers['anthropic-beta']).toBeUndefined();
    expect(third.body.fallbacks).toBeUndefined();
    expect(third.body.output_config).toEqual({ effort: 'low' });
  });

  it('stops after three requests', async () => {
    fake.answer(() => ({ status: 400, body: { error: { message: 'fallback and format and schema are all wrong' } } }));
    const failure = await failureOf(reader('anthropic').read(request));
    expect(failure).toMatchObject({ kind: 'status', status: 400 });
    expect(fake.requests).toHaveLength(3);
  });

  it.each([
    ['a refusal', () => ({ body: { stop_reason: 'refusal', content: [] } }), 'refusal'],
    ['a fenced answer with words around it', () => claudeSays('Here you go:\n```json\n{"meal":"lunch","note":"","items":[]}\n```'), null],
  ] as const)('reads %s', async (_, answer, kind) => {
    fake.answer(answer);
    const outcome = reader('anthropic').read(request);
    if (kind) expect(await failureOf(outcome)).toMatchObject({ kind });
    else expect(await outcome).toEqual({ meal: 'lunch', note: '', items: [] });
  });
});

describe('the Gemini reader', () => {
  it('fails on an answer without text', async () => {
    fake.answer(() => ({ body: { candidates: [{ content: { parts: [] } }] } }));
    expect(await failureOf(reader('gemini').read(request))).toMatchObject({ kind: 'nonsense' });
  });

  it('reads the parts of the first candidate', async () => {
    fake.answer(() => geminiSays(aFoodAnswer([{ name: 'Dosa' }])));
    expect(await reader('gemini').read(request)).toMatchObject({ items: [{ name: 'Dosa' }] });
  });
});

describe.each(['anthropic', 'gemini'] as const)('the %s key', (provider) => {
  it('never reaches the failure that is logged, even when the provider echoes it', async () => {
    fake.answer(() => ({ status: 401, body: { error: { message: `API key ${KEY} is not valid` } } }));
    const failure = await failureOf(reader(provider).read(request));
    expect(failure.detail).toContain('[key]');
    expect(`${failure.detail} ${failure.message} ${failure.stack}`).not.toContain(KEY);
  });

  it('is not sent anywhere but its header', async () => {
    fake.answer(() => (provider === 'anthropic' ? claudeSays(aFoodAnswer([])) : geminiSays(aFoodAnswer([]))));
    await reader(provider).read(request);
    const [sent] = fake.requests;
    expect(sent.path).not.toContain(KEY);
    expect(JSON.stringify(sent.body)).not.toContain(KEY);
  });
});

it('is not made without a key', () => {
  expect(foodReader(loadConfig({}).ai, 500)).toBeNull();
});
