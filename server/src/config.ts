// Every setting of the server, read from the environment. The defaults run on a laptop:
// SQLite under ./data/, port 8080, device sign-in allowed, no AI until a key is set.
// A value that cannot be read stops the start with a message naming the variable.

import type { AppInfo } from '../../contract/index';

export type AiProvider = 'anthropic' | 'gemini';
export type LogLevel = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';

export interface AiConfig {
  provider: AiProvider | null;
  key: string;
  baseUrl: string;
  model: string;
  name: string;
  dailyLimit: number;
  approval: boolean;
  /** How long one reading may take before it counts as failed. */
  timeoutMs: number;
  /** How long reading a whole video into a recipe may take. */
  videoTimeoutMs: number;
}

export interface RecipeConfig {
  /** YouTube's address: oEmbed is asked under it. */
  youtubeBaseUrl: string;
  /** The largest recipe photo kept, in bytes. */
  photoMaxBytes: number;
}

/** YouTube, read for the feeds of followed channels. */
export interface YoutubeConfig {
  /** YouTube's address; feeds and channel pages are asked under it. */
  baseUrl: string;
  /** Channel pages may be read to learn which channel a handle (@name) names. */
  handles: boolean;
  /** How long one reading of YouTube may take. */
  timeoutMs: number;
}

export interface Config {
  port: number;
  host: string;
  databaseUrl: string;
  publicUrl: string;
  allowDemo: boolean;
  googleWebClientId: string;
  googleClientIds: string[];
  googleAuthUrl: string;
  googleJwksUrl: string;
  ai: AiConfig;
  recipes: RecipeConfig;
  youtube: YoutubeConfig;
  /** Talk turns a day: per member, and for all members together. */
  talk: { dailyLimit: number; globalDailyLimit: number };
  app: AppInfo | null;
  /** The Android build file on this server's disk, served at the path APP_URL names; '' when none. */
  appFile: string;
  bodyLimit: number;
  logLevel: LogLevel;
  pageDir: string;
  privacyContact: string;
  corsOrigins: string[];
  trustProxy: boolean;
  /** How long a client may take, in milliseconds. */
  timeouts: { request: number; headers: number; keepAlive: number };
  /**
   * Requests a minute: sign-ins per address, writes, AI calls and word readings per member (per
   * server); and sign-ins per address a day (all servers together).
   */
  rates: { signIns: number; writes: number; aiCalls: number; parses: number; signInsPerDay: number };
  /** Days a sign-in token lives unused. */
  tokenDays: number;
  /** Who may use the operator page: Google e-mail addresses (lower case), and a long key. */
  admin: { emails: string[]; key: string };
  /**
   * Where the per-minute counters live: this server's memory, or PostgreSQL (shared by the fleet).
   * Null: as the database is (memory on SQLite, PostgreSQL on PostgreSQL).
   */
  rateLimitStore: 'memory' | 'postgres' | null;
  /** How long a closing server lets requests in flight finish, in milliseconds. */
  shutdownGraceMs: number;
  /** /metrics: on a port of its own (null: none), and/or on the main port behind a key ('' : not there). */
  metrics: { port: number | null; key: string };
}

export class ConfigError extends Error {
  constructor(public readonly problems: string[]) {
    super(`Saldora cannot start; fix these settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    this.name = 'ConfigError';
  }
}

/** Most bodies are a few hundred bytes; routes that take a photo raise their own limit. */
export const DEFAULT_BODY_LIMIT = 64 * 1024;
export const DEFAULT_DATABASE_URL = 'sqlite:./data/saldora.sqlite';
export const DEFAULT_PRIVACY_CONTACT = 'privacy@saldora.example';
/** The operator key is compared as a whole; a short one could be guessed. */
export const ADMIN_KEY_MIN = 32;
const GOOGLE_JWKS = 'https://www.googleapis.com/oauth2/v3/certs';
const AI_DEFAULTS: Record<AiProvider, { baseUrl: string; model: string; name: string }> = {
  anthropic: { baseUrl: 'https://api.anthropic.com', model: 'claude-sonnet-4-5', name: 'Claude' },
  gemini: { baseUrl: 'https://generativelanguage.googleapis.com', model: 'gemini-flash-latest', name: 'Gemini' },
};
const LOG_LEVELS: readonly LogLevel[] = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

type Env = Record<string, string | undefined>;

/** Reads the settings; throws ConfigError listing every bad value at once. */
export function loadConfig(env: Env = process.env): Config {
  const problems: string[] = [];
  const read = new Reader(env, problems);

  const port = read.integer('PORT', 8080, 0, 65535);
  const databaseUrl = read.text('DATABASE_URL', DEFAULT_DATABASE_URL);
  if (!/^sqlite:.+/.test(databaseUrl) && !/^postgres(ql)?:\/\/.+/.test(databaseUrl)) {
    problems.push(`DATABASE_URL must be sqlite:<file> or postgres://…, not "${databaseUrl}"`);
  }

  const anthropicKey = read.text('ANTHROPIC_API_KEY', '');
  const geminiKey = read.text('GEMINI_API_KEY', '');
  const providerSetting = read.choice('AI_PROVIDER', ['', 'anthropic', 'gemini'], '') as AiProvider | '';
  const provider: AiProvider | null =
    providerSetting || (anthropicKey ? 'anthropic' : geminiKey ? 'gemini' : null);
  const key = provider === 'anthropic' ? anthropicKey : provider === 'gemini' ? geminiKey : '';
  if (providerSetting && !key) {
    problems.push(`AI_PROVIDER is ${providerSetting} but ${providerSetting === 'anthropic' ? 'ANTHROPIC_API_KEY' : 'GEMINI_API_KEY'} is not set`);
  }
  const aiDefaults = AI_DEFAULTS[provider ?? 'anthropic'];
  const ai: AiConfig = {
    provider: key ? provider : null,
    key,
    baseUrl: read.url(provider === 'gemini' ? 'GEMINI_BASE_URL' : 'ANTHROPIC_BASE_URL', aiDefaults.baseUrl),
    model: read.text('AI_MODEL', aiDefaults.model),
    name: read.text('AI_NAME', aiDefaults.name),
    dailyLimit: read.integer('AI_DAILY_LIMIT', 20, 1, 100000),
    approval: read.flag('AI_APPROVAL', true),
    timeoutMs: read.integer('AI_TIMEOUT_MS', 30000, 100, 600000),
    videoTimeoutMs: read.integer('AI_VIDEO_TIMEOUT_MS', 120000, 100, 600000),
  };

  // One YouTube for recipes' videos and followed channels alike.
  const youtubeBaseUrl = read.url('YOUTUBE_BASE_URL', 'https://www.youtube.com').replace(/\/+$/, '');

  const config: Config = {
    port,
    host: read.text('HOST', '0.0.0.0'),
    databaseUrl,
    publicUrl: read.url('PUBLIC_URL', `http://localhost:${port}`).replace(/\/+$/, ''),
    allowDemo: read.flag('ALLOW_DEMO', true),
    googleWebClientId: read.text('GOOGLE_WEB_CLIENT_ID', ''),
    googleClientIds: read.list('GOOGLE_CLIENT_IDS'),
    googleAuthUrl: env.GOOGLE_AUTH_URL ? read.url('GOOGLE_AUTH_URL', '') : '',
    googleJwksUrl: read.url('GOOGLE_JWKS_URL', GOOGLE_JWKS),
    ai,
    recipes: {
      youtubeBaseUrl,
      photoMaxBytes: read.integer('RECIPE_PHOTO_MAX_KB', 1024, 16, 4096) * 1024,
    },
    youtube: {
      baseUrl: youtubeBaseUrl,
      handles: read.flag('YOUTUBE_HANDLES', true),
      timeoutMs: read.integer('YOUTUBE_TIMEOUT_MS', 8000, 100, 120000),
    },
    talk: {
      dailyLimit: read.integer('TALK_DAILY_LIMIT', 40, 1, 100000),
      globalDailyLimit: read.integer('TALK_GLOBAL_DAILY_LIMIT', 5000, 1, 100_000_000),
    },
    app: readApp(read, env),
    appFile: read.text('APP_FILE', ''),
    bodyLimit: read.size('BODY_LIMIT', DEFAULT_BODY_LIMIT),
    logLevel: read.choice('LOG_LEVEL', LOG_LEVELS, 'info') as LogLevel,
    pageDir: read.text('PAGE_DIR', 'dist/app'),
    privacyContact: read.text('PRIVACY_CONTACT', DEFAULT_PRIVACY_CONTACT),
    corsOrigins: read.list('CORS_ORIGINS', ['https://localhost', 'capacitor://localhost']),
    trustProxy: read.flag('TRUST_PROXY', false),
    timeouts: {
      request: read.seconds('REQUEST_TIMEOUT', 60),
      headers: read.seconds('HEADERS_TIMEOUT', 10),
      keepAlive: read.seconds('KEEP_ALIVE_TIMEOUT', 10),
    },
    rates: {
      signIns: read.integer('SIGNINS_PER_MINUTE', 20, 1, 100000),
      writes: read.integer('WRITES_PER_MINUTE', 120, 1, 100000),
      aiCalls: read.integer('AI_CALLS_PER_MINUTE', 10, 1, 100000),
      parses: read.integer('PARSES_PER_MINUTE', 60, 1, 100000),
      signInsPerDay: read.integer('SIGNINS_PER_DAY', 200, 1, 10000000),
    },
    tokenDays: read.integer('TOKEN_DAYS', 180, 1, 3650),
    admin: { emails: read.list('ADMIN_EMAILS').map((e) => e.toLowerCase()), key: read.text('ADMIN_KEY', '') },
    rateLimitStore: (read.choice('RATE_LIMIT_STORE', ['', 'memory', 'postgres'], '') || null) as Config['rateLimitStore'],
    shutdownGraceMs: read.seconds('SHUTDOWN_GRACE', 20),
    metrics: {
      port: env.METRICS_PORT?.trim() ? read.integer('METRICS_PORT', 0, 1, 65535) : null,
      key: read.text('METRICS_KEY', ''),
    },
  };
  // Node refuses a headers timeout longer than the whole request's.
  if (config.timeouts.headers > config.timeouts.request) {
    problems.push('HEADERS_TIMEOUT must not be longer than REQUEST_TIMEOUT');
  }

  if (config.rateLimitStore === 'postgres' && databaseUrl.startsWith('sqlite:')) {
    problems.push('RATE_LIMIT_STORE=postgres needs DATABASE_URL=postgres://…');
  }
  if (config.metrics.key && config.metrics.key.length < ADMIN_KEY_MIN) {
    problems.push(`METRICS_KEY must be at least ${ADMIN_KEY_MIN} characters of a random key (make one with: openssl rand -base64 32)`);
  }
  if (config.metrics.port !== null && config.metrics.port === config.port) {
    problems.push('METRICS_PORT must differ from PORT: the metrics are not to be served to members');
  }

  if (config.admin.key && config.admin.key.length < ADMIN_KEY_MIN) {
    problems.push(`ADMIN_KEY must be at least ${ADMIN_KEY_MIN} characters of a random key (make one with: openssl rand -base64 32)`);
  }
  if (config.admin.emails.length && !config.googleWebClientId) {
    problems.push('ADMIN_EMAILS needs GOOGLE_WEB_CLIENT_ID: operators named by e-mail sign in with Google');
  }
  const notMail = config.admin.emails.find((e) => !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(e));
  if (notMail) problems.push(`ADMIN_EMAILS must be e-mail addresses separated by commas, not "${notMail}"`);

  if (config.appFile) {
    const url = config.app?.url ?? '';
    if (!url.startsWith('/')) {
      problems.push('APP_FILE needs APP_URL to be the path it is served at, such as /download/saldora.apk');
    } else if (!/^\/[A-Za-z0-9._~\/-]+$/.test(url) || /^\/(api|app)(\/|$)/.test(url) || url.includes('..')) {
      problems.push(`APP_URL must be a plain path outside /api/ and /app/ to serve APP_FILE, not "${url}"`);
    }
  }

  if (problems.length) throw new ConfigError(problems);
  return config;
}

// The newest Android app, offered by the update prompt; absent unless an APP_ setting is given.
function readApp(read: Reader, env: Env): AppInfo | null {
  const names = ['APP_LATEST', 'APP_MIN', 'APP_VERSION', 'APP_URL', 'APP_NOTES'];
  if (!names.some((n) => env[n])) return null;
  const app: AppInfo = {};
  if (env.APP_LATEST) app.latest = read.integer('APP_LATEST', 0, 1, 1_000_000_000);
  if (env.APP_MIN) app.min = read.integer('APP_MIN', 0, 1, 1_000_000_000);
  if (env.APP_VERSION) app.version = read.text('APP_VERSION', '');
  if (env.APP_URL) {
    const url = read.text('APP_URL', '');
    if (!url.startsWith('/')) read.url('APP_URL', '');
    app.url = url;
  }
  // Release notes are one line in the environment; "\n" in them stands for a line break.
  if (env.APP_NOTES) app.notes = read.text('APP_NOTES', '').replace(/\\n/g, '\n');
  return app;
}

class Reader {
  constructor(private env: Env, private problems: string[]) {}

  private raw(name: string): string | undefined {
    const value = this.env[name]?.trim();
    return value ? value : undefined;
  }

  text(name: string, fallback: string): string {
    return this.raw(name) ?? fallback;
  }

  list(name: string, fallback: string[] = []): string[] {
    const value = this.raw(name);
    if (value === undefined) return fallback;
    return value.split(',').map((s) => s.trim()).filter(Boolean);
  }

  integer(name: string, fallback: number, min: number, max: number): number {
    const value = this.raw(name);
    if (value === undefined) return fallback;
    const n = Number(value);
    if (!/^-?\d+$/.test(value) || n < min || n > max) {
      this.problems.push(`${name} must be a whole number from ${min} to ${max}, not "${value}"`);
      return fallback;
    }
    return n;
  }

  /** A duration in seconds (decimals allowed), answered in milliseconds. */
  seconds(name: string, fallback: number): number {
    const value = this.raw(name);
    if (value === undefined) return fallback * 1000;
    const n = Number(value);
    if (!/^\d+(\.\d+)?$/.test(value) || n < 0.1 || n > 3600) {
      this.problems.push(`${name} must be a number of seconds from 0.1 to 3600, not "${value}"`);
      return fallback * 1000;
    }
    return Math.round(n * 1000);
  }

  flag(name: string, fallback: boolean): boolean {
    const value = this.raw(name)?.toLowerCase();
    if (value === undefined) return fallback;
    if (['1', 'true', 'yes', 'on'].includes(value)) return true;
    if (['0', 'false', 'no', 'off'].includes(value)) return false;
    this.problems.push(`${name} must be on or off (1/0, true/false, yes/no), not "${value}"`);
    return fallback;
  }

  choice(name: string, choices: readonly string[], fallback: string): string {
    const value = this.raw(name);
    if (value === undefined) return fallback;
    if (!choices.includes(value)) {
      this.problems.push(`${name} must be one of ${choices.filter(Boolean).join(', ')}, not "${value}"`);
      return fallback;
    }
    return value;
  }

  url(name: string, fallback: string): string {
    const value = this.raw(name);
    if (value === undefined) return fallback;
    let ok = false;
    try {
      ok = ['http:', 'https:'].includes(new URL(value).protocol);
    } catch {
      ok = false;
    }
    if (!ok) this.problems.push(`${name} must be an http:// or https:// address, not "${value}"`);
    return ok ? value : fallback;
  }

  /** A size in bytes, or with kb/mb. */
  size(name: string, fallback: number): number {
    const value = this.raw(name)?.toLowerCase();
    if (value === undefined) return fallback;
    const match = /^(\d+(?:\.\d+)?)\s*(b|kb|k|mb|m)?$/.exec(value);
    const unit = { b: 1, k: 1024, kb: 1024, m: 1024 * 1024, mb: 1024 * 1024 }[match?.[2] ?? 'b'] ?? 1;
    const bytes = match ? Math.floor(Number(match[1]) * unit) : NaN;
    if (!(bytes >= 1024 && bytes <= 100 * 1024 * 1024)) {
      this.problems.push(`${name} must be a size from 1kb to 100mb (for example 64kb), not "${value}"`);
      return fallback;
    }
    return bytes;
  }
}
