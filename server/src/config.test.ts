import { describe, expect, it } from 'vitest';
import { ConfigError, loadConfig } from './config';
import { configAnswer } from './routes/config';

describe('settings', () => {
  it('runs on a laptop with no settings at all', () => {
    const config = loadConfig({});
    expect(config).toMatchObject({
      port: 8080,
      host: '0.0.0.0',
      databaseUrl: 'sqlite:./data/saldora.sqlite',
      publicUrl: 'http://localhost:8080',
      allowDemo: true,
      app: null,
      logLevel: 'info',
    });
    expect(config.ai).toMatchObject({ provider: null, key: '', dailyLimit: 20 });
    expect(config).toMatchObject({ rateLimitStore: null, shutdownGraceMs: 20_000, metrics: { port: null, key: '' } });
  });

  it.each([
    [{ PORT: 'eighty' }, 'PORT'],
    [{ PORT: '70000' }, 'PORT'],
    [{ DATABASE_URL: 'mysql://db/saldora' }, 'DATABASE_URL'],
    [{ ALLOW_DEMO: 'maybe' }, 'ALLOW_DEMO'],
    [{ PUBLIC_URL: 'saldora.in' }, 'PUBLIC_URL'],
    [{ AI_DAILY_LIMIT: '0' }, 'AI_DAILY_LIMIT'],
    [{ AI_PROVIDER: 'gemini' }, 'GEMINI_API_KEY'],
    [{ BODY_LIMIT: 'huge' }, 'BODY_LIMIT'],
    [{ LOG_LEVEL: 'loud' }, 'LOG_LEVEL'],
    [{ APP_LATEST: '20.5' }, 'APP_LATEST'],
    [{ APP_URL: 'ftp://x/app.apk' }, 'APP_URL'],
    [{ APP_FILE: '/srv/saldora.apk', APP_URL: 'https://cdn.example/saldora.apk' }, 'APP_FILE'],
    [{ APP_FILE: '/srv/saldora.apk' }, 'APP_FILE'],
    [{ APP_FILE: '/srv/saldora.apk', APP_URL: '/api/saldora.apk' }, 'APP_URL'],
    [{ APP_FILE: '/srv/saldora.apk', APP_URL: '/app/saldora.apk' }, 'APP_URL'],
    [{ APP_FILE: '/srv/saldora.apk', APP_URL: '/download/../x.apk' }, 'APP_URL'],
    [{ RATE_LIMIT_STORE: 'redis' }, 'RATE_LIMIT_STORE'],
    [{ RATE_LIMIT_STORE: 'postgres' }, 'RATE_LIMIT_STORE=postgres needs'],
    [{ SHUTDOWN_GRACE: 'soon' }, 'SHUTDOWN_GRACE'],
    [{ METRICS_PORT: '8080' }, 'METRICS_PORT must differ'],
    [{ METRICS_KEY: 'short' }, 'METRICS_KEY'],
  ])('%o stops the start naming %s', (env, name) => {
    expect(() => loadConfig(env)).toThrow(ConfigError);
    expect(() => loadConfig(env)).toThrow(new RegExp(name));
  });

  it('lists every bad setting at once', () => {
    const error = (() => {
      try {
        loadConfig({ PORT: 'x', ALLOW_DEMO: 'x' });
      } catch (e) {
        return e as ConfigError;
      }
    })();
    expect(error?.problems).toHaveLength(2);
  });

  it.each([
    ['6mb', 6 * 1024 * 1024],
    ['512kb', 512 * 1024],
    ['2048', 2048],
  ])('BODY_LIMIT %s is %i bytes', (value, bytes) => {
    expect(loadConfig({ BODY_LIMIT: value }).bodyLimit).toBe(bytes);
  });
});

describe('GET /api/config from the settings', () => {
  const answer = (env: Record<string, string>) => configAnswer(loadConfig(env));

  it.each([
    ['nothing set', {}, { allowDemo: true, aiServer: false }, ['googleWebClientId', 'googleAuth', 'app']],
    ['Google on', { GOOGLE_WEB_CLIENT_ID: 'web-1.apps' }, { googleWebClientId: 'web-1.apps' }, ['googleAuth']],
    ['a local authorisation page', { GOOGLE_AUTH_URL: 'http://127.0.0.1:9000/auth' }, { googleAuth: 'http://127.0.0.1:9000/auth' }, []],
    ['device sign-in off', { ALLOW_DEMO: 'off' }, { allowDemo: false }, []],
    ['an Anthropic key', { ANTHROPIC_API_KEY: 'sk-test' }, { aiServer: true, aiName: 'Claude', aiDailyLimit: 20, aiApproval: true }, []],
    ['a Gemini key, named, limited, open to all', { GEMINI_API_KEY: 'g-test', AI_NAME: 'Saldora AI', AI_DAILY_LIMIT: '5', AI_APPROVAL: '0' },
      { aiServer: true, aiName: 'Saldora AI', aiDailyLimit: 5, aiApproval: false }, []],
  ])('%s', (_case, env, expected, absent) => {
    const got = answer(env as Record<string, string>);
    expect(got).toMatchObject(expected);
    for (const key of absent) expect(got).not.toHaveProperty(key);
  });

  it('describes the newest Android app from APP_ settings, with line breaks in the notes', () => {
    const got = answer({ APP_LATEST: '21', APP_MIN: '18', APP_VERSION: '1.0.18', APP_URL: '/download/saldora.apk', APP_NOTES: 'Faster\\nFixes' });
    expect(got.app).toEqual({ latest: 21, min: 18, version: '1.0.18', url: '/download/saldora.apk', notes: 'Faster\nFixes' });
  });

  it('never names the AI key', () => {
    expect(JSON.stringify(answer({ ANTHROPIC_API_KEY: 'sk-secret-123' }))).not.toContain('sk-secret');
  });
});
