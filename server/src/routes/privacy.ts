// GET /privacy: the privacy page, in plain words. Its one style block is allowed by its hash, so
// the page needs no inline-style exception in its Content-Security-Policy.

import { createHash } from 'node:crypto';
import type { App, RouteContext } from '../http/context';
import { securityHeaders, withHeaders } from '../http/headers';
import { html, Markup } from '../http/html';

const STYLE = `body{margin:0;background:#FBF7FF;color:#1D1331;font:16px/1.55 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}
main{max-width:680px;margin:0 auto;padding:24px 16px 48px}
h1{font-size:28px;margin:8px 0 4px;color:#7026B9}h2{font-size:19px;margin:28px 0 6px}
p,li{font-size:16px}ul{padding-left:20px}.quiet{color:#6E6183;font-size:14px}a{color:#7026B9}
@media (prefers-color-scheme:dark){body{background:#150D24;color:#F3ECFF}h1,a{color:#B47CF0}.quiet{color:#B7A8CF}}`;

const STYLE_HASH = createHash('sha256').update(STYLE, 'utf8').digest('base64');

export const PRIVACY_DIRECTIVES = {
  'default-src': ["'none'"],
  'style-src': [`'sha256-${STYLE_HASH}'`],
  'img-src': ["'self'", 'data:'],
  'base-uri': ["'none'"],
  'frame-ancestors': ["'none'"],
  'form-action': ["'none'"],
};

export function privacyPage(contact: string, aiName: string): string {
  const mail = contact;
  const ai = aiName || 'AI';
  return html`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Saldora · Privacy</title>
<style>${new Markup(STYLE)}</style>
</head>
<body>
<main>
<h1>Your privacy in Saldora</h1>
<p class="quiet">Saldora is run by Kelmo. This page says, in plain words, what we keep, what we send to others and how to have it all deleted.</p>

<h2>What we keep</h2>
<ul>
<li><b>Your account:</b> your name and, when you sign in with Google, your e-mail address and Google's account number for you. Without Google, an account is tied to a random number that your phone or browser made; we know nothing else about you.</li>
<li><b>Your plan:</b> the answers of the set-up (sex, age, height, weight, waist, goal weight, goal, pace, activity, food preference and style) and the daily targets we work out from them.</li>
<li><b>Your diary:</b> the food you log or plan for each day, with its calories and nutrients, and the meals you mark skipped.</li>
<li><b>Your trackers:</b> weights, glasses of water and steps, including steps read from Health Connect when you connect it.</li>
<li><b>Your recipes and photos:</b> recipes you write, and the photos you attach to them. A photo of a plate that you ask the AI to read is used for that answer and not kept as a picture.</li>
<li><b>Your favourites, saved articles and followed channels</b>, and whether AI and voice are switched on for you.</li>
<li><b>How much you use the app:</b> the days you used it, and how many AI readings and Talk turns you took each day, so the daily limits work.</li>
</ul>
<p>We keep this so the app works on any phone or browser you sign in from. We do not sell it, show you advertising, or share it with anyone except as written below.</p>

<h2>What goes to AI providers, and when</h2>
<ul>
<li>Only when you use an AI feature (logging food by typing, speaking or a photo, Talk, or a recipe draft) are your words, the photo, or the video's title and caption sent to the AI provider that serves the app's built-in AI (${ai}), so it can answer. Nothing is sent while you just use the diary.</li>
<li>When you say food aloud, your phone's speech service turns your voice into words; we receive only the words.</li>
<li>If you enter an AI key of your own, it stays on your device in its protected store and is never sent to us. Your device then sends your words or photo straight to that provider (Anthropic or Google), under your own agreement with them.</li>
</ul>

<h2>Sign-in</h2>
<p>Google tells us your name, e-mail address and account number when you sign in with Google; we check that note with Google and keep no password. The app's own sign-in key stays on your device, and we store only a scrambled fingerprint of it.</p>

<h2>A copy of your data, and deleting it</h2>
<p>In the app, open <b>Profile</b>. Under <b>Your data</b>:</p>
<ul>
<li><b>Download my data</b> gives you a file with everything we keep about you: your account, plan, diary, skipped meals, water, steps, weights, favourites, saved articles, recipes (with the addresses of their photos), followed channels, and the days you used the app with your AI readings and Talk turns.</li>
<li><b>Diary as a spreadsheet</b> gives you your food diary as a CSV file, one line for each food, with its calories and nutrients.</li>
<li><b>Delete my account</b> removes, at once and for good, your account with its plan, diary, water, steps, weights, favourites, saved articles, recipes and their photos (shared ones too) and channels, and signs you out everywhere. The app asks you first. If you later continue on the same phone or browser, you start a new, empty account.</li>
</ul>
<p>You can also write to <a href="mailto:${mail}">${mail}</a> from the e-mail address of your account (or, for an account without Google, tell us your name and the day you started) and ask us for a copy or to delete your account.</p>

<p class="quiet">Questions about this page: <a href="mailto:${mail}">${mail}</a>.</p>
</main>
</body>
</html>
`.text;
}

export function privacyRoutes(app: App, { config }: RouteContext): void {
  const html = privacyPage(config.privacyContact, config.ai.name);
  app.get('/privacy', { schema: {}, onRequest: withHeaders(securityHeaders(PRIVACY_DIRECTIVES)) }, async (_request, reply) => {
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache');
    return html;
  });
}
