// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from './state';
import { api } from './api';
import { after, deviceId, fail, loadToday, login, signedIn, signout, welcomeText } from './session';

type Answer = { status?: number; body?: unknown; text?: string; offline?: boolean };
let routes: Record<string, Answer>;
let sent: Array<{ method: string; url: string; headers: Record<string, string>; body?: string }>;
let opened: string[];
let started: number;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.parse('2026-12-03T10:00:00+05:30'));
  document.body.innerHTML = '<div id="toast"></div>';
  localStorage.clear();
  document.cookie = 'kelmoDev=; Max-Age=0; Path=/app/';
  routes = {};
  sent = [];
  opened = [];
  started = 0;
  S.token = null;
  S.me = null;
  S.today = null;
  window.kelmoGo = (id: string) => void opened.push(id);
  window.kelmoReset = () => undefined;
  window.kelmoStarted = () => void started++;
  window.fetch = (async (url: string, init: any = {}) => {
    const u = new URL(url);
    sent.push({ method: init.method ?? 'GET', url: u.pathname + u.search, headers: init.headers, body: init.body });
    const a = routes[`${init.method ?? 'GET'} ${u.pathname}`] ?? { status: 404, body: { error: 'Not found' } };
    if (a.offline) throw new TypeError('Failed to fetch');
    const text = a.text ?? (a.body === undefined ? '' : JSON.stringify(a.body));
    return { status: a.status ?? 200, text: async () => text } as Response;
  }) as typeof fetch;
});
afterEach(() => vi.useRealTimers());

const toastText = () => document.getElementById('toast')!.textContent;
const day = (date: string, name = 'Asha Rao') => ({
  date,
  user: { name, email: '', diet: 'veg', style: 'south', ai_ok: 0, ai_asked: '' },
  profile: null,
  meals: {},
});

describe('api', () => {
  it('sends the JSON header and the token, and a body only when given', async () => {
    S.token = 'tok';
    routes['GET /api/me'] = { body: { ok: 1 } };
    routes['POST /api/water'] = { body: {} };
    await api('/api/me');
    await api('/api/water', { method: 'POST', body: { delta: 1 } });
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json', 'Accept-Language': 'en', Authorization: 'Bearer tok' });
    expect(sent[0].body).toBeUndefined();
    expect(sent[1].body).toBe('{"delta":1}');
  });

  it('sends no Authorization header when signed out', async () => {
    routes['GET /api/config'] = { body: {} };
    await api('/api/config');
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json', 'Accept-Language': 'en' });
  });

  it.each([
    ['an empty body', { text: '' }],
    ['a body that is not JSON', { text: 'hello' }],
    ['JSON that is not an object', { text: '42' }],
  ])('reads %s on success as an empty object', async (_n, a) => {
    routes['GET /api/x'] = a;
    await expect(api('/api/x')).resolves.toEqual({});
  });

  it.each([
    [{ status: 500, body: { error: 'Database is resting' } }, 'Database is resting', 500],
    [{ status: 500, text: '<html>oops</html>' }, 'HTTP 500', 500],
    [{ status: 404, body: { message: 'x' } }, 'HTTP 404', 404],
    [{ status: 429, body: { error: '' } }, 'HTTP 429', 429],
  ])('fails on %j with %j and the status', async (a, message, status) => {
    routes['GET /api/x'] = a;
    await expect(api('/api/x')).rejects.toMatchObject({ message, status });
  });

  it('fails with the client\'s own error and no status when nothing answers', async () => {
    routes['GET /api/x'] = { offline: true };
    const err = (await api<object>('/api/x').catch((e: unknown) => e)) as { message: string; status?: number };
    expect(err.message).toBe('Failed to fetch');
    expect(err.status).toBeUndefined();
  });
});

describe('fail', () => {
  it.each([
    ['Your Google sign-in has expired', 'Your Google sign-in has expired'],
    ['Token revoked', 'Please sign in again'],
    ['', 'Please sign in again'],
  ])('a 401 saying %j shows %j, forgets the token and opens sign-in', (message, shown) => {
    S.token = 'tok';
    localStorage.setItem('kelmoToken', 'tok');
    fail(Object.assign(new Error(message), { status: 401 }));
    expect(toastText()).toBe(shown);
    expect(S.token).toBeNull();
    expect(localStorage.getItem('kelmoToken')).toBeNull();
    expect(opened).toEqual(['s19']);
  });

  it.each([
    [Object.assign(new Error('HTTP 500'), { status: 500 }), 'HTTP 500'],
    [new Error(''), 'Something went wrong'],
    [undefined, 'Something went wrong'],
  ])('any other failure shows its message (%s)', (err, shown) => {
    S.token = 'tok';
    fail(err);
    expect(toastText()).toBe(shown);
    expect(S.token).toBe('tok');
    expect(opened).toEqual([]);
  });

  it('says the device is offline when it is', () => {
    const spy = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    fail(new TypeError('Failed to fetch'));
    expect(toastText()).toBe('You are offline');
    spy.mockRestore();
  });
});

describe('days and members', () => {
  it('keeps only today\'s document, and every day load refreshes the member', async () => {
    routes['GET /api/today'] = { body: day('2026-12-04', 'Ravi') };
    S.today = day('2026-12-03') as any;
    await loadToday('2026-12-04');
    expect(S.today!.date).toBe('2026-12-03');
    expect(S.me!.user.name).toBe('Ravi');
    expect(sent[0].url).toBe('/api/today?date=2026-12-04');
  });

  it('asks for today\'s India date when no date is given', async () => {
    vi.setSystemTime(Date.parse('2026-12-03T19:00:00Z')); // 00:30 on the 4th in India
    routes['GET /api/today'] = { body: day('2026-12-04') };
    await loadToday();
    expect(sent[0].url).toBe('/api/today?date=2026-12-04');
    expect(S.today!.date).toBe('2026-12-04');
  });

  it('after an action keeps a document only when it is today\'s, and always shows the message', () => {
    S.today = day('2026-12-03') as any;
    after(day('2026-12-04') as any, 'Planned for tomorrow Lunch ✓');
    expect(S.today!.date).toBe('2026-12-03');
    expect(toastText()).toBe('Planned for tomorrow Lunch ✓');
    after({ ...day('2026-12-03'), remaining: 5 } as any, 'Added to Lunch ✓');
    expect((S.today as any).remaining).toBe(5);
  });

  it.each([
    ['Guest', 'Welcome!'],
    ['', 'Welcome!'],
    ['Asha Rao', 'Welcome, Asha!'],
    ['  Ravi  ', 'Welcome, Ravi!'],
  ])('welcomes %j with %j', (name, text) => {
    expect(welcomeText({ user: { name } } as any)).toBe(text);
  });

  it('ends a sign-in on Home or the set-up, then runs the start-up chain', () => {
    signedIn({ user: { name: 'Guest' }, profile: null } as any);
    signedIn({ user: { name: 'Asha' }, profile: {} } as any);
    expect(opened).toEqual(['s23', 's2']);
    expect(started).toBe(2);
  });
});

describe('the device account', () => {
  it('signs in again after sign-out with the same device id', async () => {
    routes['POST /api/auth/demo'] = { body: { token: 'tok-9' } };
    routes['GET /api/me'] = { body: { user: { name: 'Guest' }, profile: null } };
    await login();
    expect(S.token).toBe('tok-9');
    signout();
    expect(S.token).toBeNull();
    expect(opened).toEqual(['s1']);
    await login();
    const ids = sent.filter((s) => s.url === '/api/auth/demo').map((s) => JSON.parse(s.body!));
    expect(ids[0]).toEqual({ deviceId: ids[1].deviceId, name: null });
    expect(ids[0].deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it.each([
    ['a good cookie copy is taken up', 'kelmoDev=abcdefgh-12345678', 'abcdefgh-12345678'],
    ['a short cookie is ignored', 'kelmoDev=short-1', null],
    ['a cookie with other characters is ignored', 'kelmoDev=abcdefgh_12345678!', null],
  ])('%s', (_n, cookie, want) => {
    document.cookie = `${cookie}; Path=/`;
    const id = deviceId();
    if (want) expect(id).toBe(want);
    else expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(localStorage.getItem('kelmoDev')).toBe(id);
    document.cookie = 'kelmoDev=; Max-Age=0; Path=/';
  });
});
