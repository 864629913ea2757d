// The operator page's screens, as markup: sign-in, the overview with usage, members, recipes
// waiting for review, and the record of changes. Every text from the database goes through the
// escaping template.

import { html, type Markup } from '../http/html';
import type { UsageDay } from '../db/usage';
import type { RecipeRecord } from '../domain/recipes';
import { photoPath } from '../domain/recipes';
import { REVIEW_NOTE_MAX } from '../db/operator-changes';
import type { MemberRow } from '../db/operator-reads';

export interface Frame {
  title: string;
  /** Which part of the menu is open. */
  at?: 'overview' | 'members' | 'recipes' | 'log';
  /** The signed-in operator and the form key of their session; absent on the sign-in screen. */
  operator?: { name: string; csrf: string; waiting: number };
  notice?: { text: string; bad?: boolean };
}

export function layout(frame: Frame, body: Markup): string {
  const item = (at: Frame['at'], href: string, label: string) =>
    html`<li><a href="${href}"${frame.at === at ? html` aria-current="page"` : ''}>${label}</a></li>`;
  const op = frame.operator;
  return html`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="same-origin">
<title>${frame.title} · Saldora operators</title>
<link rel="stylesheet" href="/admin/admin.css">
<link rel="icon" href="/app/kelmo-monogram.svg" type="image/svg+xml">
</head>
<body>
<a class="skip" href="#main">Skip to the content</a>
<header class="top">
<span class="brand">Saldora <small>operators</small></span>
${op
  ? html`<nav aria-label="Operator page"><ul>
${item('overview', '/admin/', 'Overview')}
${item('members', '/admin/members', 'Members')}
${item('recipes', '/admin/recipes', `Recipes waiting (${op.waiting})`)}
${item('log', '/admin/log', 'Changes')}
</ul></nav>
<form class="who" method="post" action="/admin/signout"><input type="hidden" name="csrf" value="${op.csrf}"><span>${op.name}</span> <button type="submit" class="quiet">Sign out</button></form>`
  : ''}
</header>
<main id="main">
<h1>${frame.title}</h1>
${frame.notice ? html`<p class="notice${frame.notice.bad ? ' bad' : ''}" role="${frame.notice.bad ? 'alert' : 'status'}">${frame.notice.text}</p>` : ''}
${body}
</main>
</body>
</html>
`.text;
}

export function signInBody(ways: { google: boolean; key: boolean }): Markup {
  if (!ways.google && !ways.key) {
    return html`<p>The operator page is switched off. Set <code>ADMIN_KEY</code>, or <code>ADMIN_EMAILS</code> with Google sign-in, and restart the server.</p>`;
  }
  return html`<p class="lead">For the people who run Saldora. Every change made here is recorded with who made it and when.</p>
${ways.google ? html`<p><a class="btn" href="/admin/signin/google">Sign in with Google</a></p>` : ''}
${ways.key
  ? html`<form class="card" method="post" action="/admin/signin/key">
<h2>${ways.google ? 'Or with the operator key' : 'With the operator key'}</h2>
<label for="key">Operator key</label>
<input id="key" name="key" type="password" autocomplete="off" required>
<label for="name">Your name, for the record of changes</label>
<input id="name" name="name" type="text" maxlength="60" autocomplete="name">
<button type="submit" class="btn">Sign in</button>
</form>`
  : ''}`;
}

export const USAGE_HEAD = ['India day', 'Members active', 'Diary lines', 'AI calls', 'Talk turns', 'Failures'];

export function overviewBody(figures: { members: number; waiting: number; asked: number; usage: readonly UsageDay[] }): Markup {
  const rows = [...figures.usage].reverse();
  return html`<ul class="tiles">
<li><a href="/admin/members"><b>${figures.members}</b> ${figures.members === 1 ? 'member' : 'members'}</a></li>
<li><a href="/admin/members?asked=1"><b>${figures.asked}</b> ${figures.asked === 1 ? 'asked for AI and voice and waits' : 'asked for AI and voice and wait'}</a></li>
<li><a href="/admin/recipes"><b>${figures.waiting}</b> ${figures.waiting === 1 ? 'recipe waiting' : 'recipes waiting'} for review</a></li>
</ul>
<h2 id="usage">Usage, the last ${rows.length} India days</h2>
<div class="scroll" tabindex="0" role="region" aria-labelledby="usage"><table>
<thead><tr>${USAGE_HEAD.map((h) => html`<th scope="col">${h}</th>`)}</tr></thead>
<tbody>${rows.map((d) => html`<tr><th scope="row">${d.date}</th><td>${d.active}</td><td>${d.diary_lines}</td><td>${d.ai_calls}</td><td>${d.talk_turns}</td><td>${d.failures}</td></tr>`)}</tbody>
</table></div>
<p class="fine">Members active count each member once a day. Failures are answers the server could not give.</p>`;
}


export function membersBody(search: { q: string; asked: boolean }, members: readonly MemberRow[], more: boolean, csrf: string): Markup {
  const back = `/admin/members?${new URLSearchParams({ ...(search.q ? { q: search.q } : {}), ...(search.asked ? { asked: '1' } : {}) })}`;
  return html`<form class="find" method="get" action="/admin/members" role="search">
<label for="q">Find a member by id, name, e-mail or device id</label>
<div class="row"><input id="q" name="q" type="search" value="${search.q}" maxlength="120">
<label class="check"><input type="checkbox" name="asked" value="1"${search.asked ? html` checked` : ''}> Only those who asked for AI</label>
<button type="submit" class="btn">Find</button></div>
</form>
${members.length === 0
  ? html`<p>No member matches.</p>`
  : html`<div class="scroll" tabindex="0" role="region" aria-label="Members found"><table>
<thead><tr><th scope="col">Id</th><th scope="col">Name</th><th scope="col">AI and voice</th><th scope="col">E-mail or device</th><th scope="col">Asked for AI (UTC)</th><th scope="col">Member since (UTC)</th></tr></thead>
<tbody>${members.map(
      (m) => html`<tr>
<th scope="row">${m.id}</th><td>${m.name || 'Guest'}</td>
<td><form method="post" action="/admin/members/${m.id}/ai"><input type="hidden" name="csrf" value="${csrf}"><input type="hidden" name="back" value="${back}">
<input type="hidden" name="on" value="${m.ai_ok ? '0' : '1'}"><span class="state ${m.ai_ok ? 'on' : 'off'}">${m.ai_ok ? 'On' : 'Off'}</span>
<button type="submit" class="${m.ai_ok ? 'quiet' : 'btn small'}" aria-label="${m.ai_ok ? 'Switch off AI and voice' : 'Switch on AI and voice'} for member ${m.id}">${m.ai_ok ? 'Switch off' : 'Switch on'}</button></form></td>
<td class="wrap">${m.email || (m.device_id ? `device ${m.device_id}` : '-')}</td><td>${m.ai_asked || '-'}</td><td>${m.created_at}</td>
</tr>`,
    )}</tbody>
</table></div>
${more ? html`<p class="fine">The first ${members.length} are shown; find by more of the name or e-mail to narrow it.</p>` : ''}`}`;
}

const youtube = (url: string) => (/^https:\/\/(www\.|m\.)?(youtube\.com|youtu\.be)\//.test(url) ? url : '');

export function recipesBody(recipes: readonly RecipeRecord[], csrf: string): Markup {
  if (recipes.length === 0) return html`<p>No recipe is waiting for review.</p>`;
  return html`${recipes.map((r) => {
    const video = youtube(r.video_url);
    const lines = (text: string) => text.split('\n').map((l) => l.trim()).filter(Boolean);
    return html`<article class="card recipe" aria-labelledby="r${r.id}">
<h2 id="r${r.id}">${r.emoji ? `${r.emoji} ` : ''}${r.name} <small>recipe ${r.id}, version ${r.version}</small></h2>
<p class="meta">By ${r.author || 'Guest'} (member ${r.user_id}) · waiting since ${r.shared_at ?? '-'} UTC · ${r.meal} · ${r.diet} · ${r.serving || 'one serving'}</p>
<div class="split">
${r.photo_key ? html`<img src="${photoPath(r.photo_key)}" alt="The photo of ${r.name}" width="160" height="160">` : ''}
<dl class="figs"><div><dt>kcal</dt><dd>${Math.round(r.kcal)}</dd></div><div><dt>Protein</dt><dd>${r.protein} g</dd></div><div><dt>Carbs</dt><dd>${r.carbs} g</dd></div><div><dt>Fat</dt><dd>${r.fat} g</dd></div><div><dt>Fibre</dt><dd>${r.fiber} g</dd></div></dl>
</div>
${lines(r.ingredients).length ? html`<h3>Ingredients</h3><ul>${lines(r.ingredients).map((l) => html`<li>${l}</li>`)}</ul>` : ''}
${lines(r.steps).length ? html`<h3>Steps</h3><ol>${lines(r.steps).map((l) => html`<li>${l}</li>`)}</ol>` : ''}
${video ? html`<p><a href="${video}" rel="noopener noreferrer" target="_blank">The video: ${r.video_title || video}</a></p>` : ''}
<div class="decide">
<form method="post" action="/admin/recipes/${r.id}/approve"><input type="hidden" name="csrf" value="${csrf}"><input type="hidden" name="version" value="${r.version}"><button type="submit" class="btn">Approve for every member</button></form>
<form method="post" action="/admin/recipes/${r.id}/reject"><input type="hidden" name="csrf" value="${csrf}"><input type="hidden" name="version" value="${r.version}">
<label for="note${r.id}">Why it goes back (its owner sees this)</label>
<textarea id="note${r.id}" name="note" maxlength="${REVIEW_NOTE_MAX}" rows="2" required></textarea>
<button type="submit" class="quiet">Send back with the note</button></form>
</div>
</article>`;
  })}`;
}

export interface LogRow {
  at: string;
  operator: string;
  action: string;
  target: string;
  detail: string;
}

export function logBody(rows: readonly LogRow[]): Markup {
  if (rows.length === 0) return html`<p>No change is recorded yet.</p>`;
  return html`<div class="scroll" tabindex="0" role="region" aria-label="Changes, the newest first"><table>
<thead><tr><th scope="col">When (UTC)</th><th scope="col">What</th><th scope="col">To</th><th scope="col">Who</th><th scope="col">Details</th></tr></thead>
<tbody>${rows.map((r) => html`<tr><td>${r.at}</td><td>${r.action}</td><td>${r.target}</td><td class="wrap">${r.operator}</td><td class="wrap">${r.detail}</td></tr>`)}</tbody>
</table></div>`;
}

/** The page a browser lands on coming back from Google: its script hands the answer to the server. */
export function googleBackPage(): string {
  return html`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="same-origin">
<title>Signing in · Saldora operators</title>
<link rel="stylesheet" href="/admin/admin.css">
<link rel="icon" href="/app/kelmo-monogram.svg" type="image/svg+xml">
<script src="/admin/google.js" defer></script>
</head>
<body>
<main id="main">
<h1>Signing in…</h1>
<form id="back" method="post" action="/admin/google">
<input type="hidden" name="id_token" id="id_token"><input type="hidden" name="state" id="state"><input type="hidden" name="error" id="error">
<noscript><p>Signing in with Google needs JavaScript on this page. <a href="/admin/">Back to the sign-in</a></p></noscript>
</form>
</main>
</body>
</html>
`.text;
}
