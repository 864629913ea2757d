import { describe, expect, it } from 'vitest';
import { routeFor } from './route';

const SCOPE = 'https://saldora.example/app/';

describe('what the offline copy answers from where', () => {
  it.each([
    ['the page opened', 'https://saldora.example/app/', 'GET', 'navigate', 'page'],
    ['the page with a Google answer', 'https://saldora.example/app/?from=icon#id_token=x', 'GET', 'navigate', 'page'],
    ['the page file', 'https://saldora.example/app/index.html', 'GET', 'no-cors', 'page'],
    ['the script', 'https://saldora.example/app/assets/app-1a2b.js', 'GET', 'no-cors', 'asset'],
    ['an icon', 'https://saldora.example/app/icon-192.png', 'GET', 'no-cors', 'asset'],
    ['the version file', 'https://saldora.example/app/version.json?t=1', 'GET', 'cors', 'version'],
    ['the worker itself', 'https://saldora.example/app/sw.js', 'GET', 'same-origin', 'pass'],
    ["the word matcher's file", 'https://saldora.example/api/words', 'GET', 'cors', 'list'],
    ["another server's word file", 'https://other.example/api/words', 'GET', 'cors', 'pass'],
    ['an API answer', 'https://saldora.example/api/today?date=2026-12-03', 'GET', 'cors', 'pass'],
    ['the ingredient guide', 'https://saldora.example/api/ingredients', 'GET', 'cors', 'list'],
    ['an article search', 'https://saldora.example/api/blog?q=ragi', 'GET', 'cors', 'pass'],
    ['a list on another server', 'https://api.saldora.example/api/ingredients', 'GET', 'cors', 'pass'],
    ['a write', 'https://saldora.example/app/x', 'POST', 'cors', 'pass'],
    ['a dish photo', 'https://saldora.example/img/idli.jpg', 'GET', 'no-cors', 'pass'],
    ['an AI provider', 'https://api.anthropic.com/v1/messages', 'GET', 'cors', 'pass'],
    ['a path that only begins alike', 'https://saldora.example/application', 'GET', 'navigate', 'pass'],
  ])('%s: %s', (_case, url, method, mode, route) => {
    expect(routeFor(url, method, mode, SCOPE)).toBe(route);
  });
});
