// GET /learn/<slug>: an article as a plain web page, the address that sharing sends, so that
// someone without the app can read it. Its one style block is allowed by its hash.

import { createHash } from 'node:crypto';
import { Type } from 'typebox';
import type { App, RouteContext } from '../http/context';
import { blogLibrary } from '../db/library';
import { publicArticle } from '../domain/article-markup';
import type { LoadedArticle } from '../domain/blog';
import { html, Markup } from '../http/html';

const STYLE = `body{margin:0;background:#FBF7FF;color:#1D1331;font:16px/1.6 system-ui,-apple-system,"Segoe UI",Roboto,"Noto Sans Telugu","Noto Sans Devanagari",sans-serif}
main{max-width:680px;margin:0 auto;padding:24px 16px 48px}
h1{font-size:26px;line-height:1.25;margin:6px 0 8px}h2{font-size:19px;margin:24px 0 6px}h3{font-size:16px;margin:18px 0 4px}
.quiet{color:#6E6183;font-size:14px}a{color:#7026B9}.lead{font-size:17px}
blockquote{margin:16px 0;padding:12px 14px;border-radius:14px;background:#E3F6EA}
.icard{display:flex;align-items:center;gap:12px;margin:12px 0;padding:12px;border-radius:14px;background:#fff;box-shadow:0 4px 16px rgba(29,19,49,.08)}
.ie{font-size:22px}.in{flex:1;font-weight:700}.in small{display:block;font-weight:500;font-size:12px;color:#6E6183}
.iv{text-align:center;font-size:12px;color:#6E6183}.iv b{display:block;font-size:15px;color:#1D1331}
.disc{font-size:13px;color:#6E6183}.open{display:inline-block;margin-top:24px;padding:12px 18px;border-radius:14px;background:#7026B9;color:#fff;text-decoration:none;font-weight:700}
@media (prefers-color-scheme:dark){body{background:#150D24;color:#F3ECFF}a{color:#B47CF0}.quiet,.in small,.iv,.disc{color:#B7A8CF}
blockquote{background:#1F3A2B}.icard{background:#271B38}.iv b{color:#F3ECFF}.open{color:#fff;background:#7026B9}}`;

const STYLE_HASH = createHash('sha256').update(STYLE, 'utf8').digest('base64');

export const LEARN_PAGE_CSP = [
  "default-src 'none'",
  `style-src 'sha256-${STYLE_HASH}'`,
  "img-src 'self' https: data:",
  "base-uri 'none'",
  "frame-ancestors 'none'",
  "form-action 'none'",
].join('; ');

/** The article's page; `body` is its markup, already sanitised. */
export function learnPage(a: LoadedArticle, body: string): string {
  return html`<!doctype html>
<html lang="${a.lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${a.title} · Saldora</title>
<meta name="description" content="${a.summary}">
<style>${new Markup(STYLE)}</style>
</head>
<body>
<main>
<p class="quiet">${a.category} · ${a.mins} min read</p>
<h1>${a.title}</h1>
<p class="lead">${a.summary}</p>
${new Markup(body)}
<a class="open" href="/app/">Open Saldora</a>
</main>
</body>
</html>
`.text;
}

export function learnPageRoutes(app: App, _context: RouteContext): void {
  app.get('/learn/:slug', {
    schema: { params: Type.Object({ slug: Type.String({ maxLength: 120 }) }) },
    handler: async (request, reply) => {
      const article = blogLibrary().bySlug(request.params.slug);
      // Asked again each time: an operator may change or take down an article at any moment.
      reply.header('Content-Security-Policy', LEARN_PAGE_CSP).header('Referrer-Policy', 'no-referrer').header('Cache-Control', 'no-cache');
      if (!article) {
        return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><html lang="en"><meta charset="utf-8"><title>Saldora</title><p>This article is not available any more.</p><p><a href="/app/">Open Saldora</a></p></html>');
      }
      return reply.type('text/html; charset=utf-8').send(learnPage(article, publicArticle(article.html)));
    },
  });
}
