// Article bodies are the one server text the page shows as markup, so they pass a strict
// allowlist when the content is loaded: the tags and classes the page styles, pictures only over
// https, data-url only for YouTube and Instagram videos over https, and data-act only to open an
// ingredient of the guide.

import sanitizeHtml from 'sanitize-html';
import { ARTICLE_ACT, ARTICLE_CLASSES, ARTICLE_TAGS, isArticleVideoLink } from '../../../contract/index';

/** An https address that parses as one; anything else is no link at all. */
export function httpsAddress(value: string | undefined): string | null {
  if (!value || !/^https:\/\//i.test(value)) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

function keepSafeData(attribs: sanitizeHtml.Attributes): sanitizeHtml.Attributes {
  const out: sanitizeHtml.Attributes = { ...attribs };
  if (out['data-act'] !== undefined && !ARTICLE_ACT.test(out['data-act'])) delete out['data-act'];
  if (out['data-url'] !== undefined) {
    const url = httpsAddress(out['data-url']);
    if (url && isArticleVideoLink(url)) out['data-url'] = url;
    else delete out['data-url'];
  }
  // A relative address would be fetched from wherever the body is shown.
  if (out.src !== undefined && !httpsAddress(out.src)) delete out.src;
  return out;
}

const classes = [...ARTICLE_CLASSES];
const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: [...ARTICLE_TAGS],
  allowedAttributes: {
    '*': ['class', 'data-act', 'data-url'],
    img: ['src', 'alt', 'loading', 'width', 'height'],
  },
  allowedClasses: Object.fromEntries(['p', 'div', 'span', 'a', 'small', 'b'].map((t) => [t, classes])),
  // Pictures come over https; nothing else is fetched.
  allowedSchemes: ['https'],
  allowedSchemesByTag: { img: ['https'] },
  allowProtocolRelative: false,
  disallowedTagsMode: 'discard',
  transformTags: { '*': (tagName, attribs) => ({ tagName, attribs: keepSafeData(attribs) }) },
};

/** The body as the page may show it. */
export function sanitizeArticle(markup: string): string {
  return sanitizeHtml(markup, OPTIONS);
}

/** The words of a body, for reading time and search. */
export function articleText(markup: string): string {
  return sanitizeHtml(markup.replace(/<\/(p|h2|h3|li|blockquote|div)>/gi, '$& '), { allowedTags: [], allowedAttributes: {} })
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The body for the public web page of an article: outward links become plain https links that
 * open apart from the page, and the app's own taps (ingredient cards) are left as text.
 */
export function publicArticle(markup: string): string {
  return sanitizeHtml(markup, {
    ...OPTIONS,
    allowedAttributes: { '*': ['class'], a: ['href', 'rel', 'target'], img: ['src', 'alt', 'loading', 'width', 'height'] },
    transformTags: {
      '*': (tagName, attribs) => {
        const url = httpsAddress(attribs['data-url']);
        const { 'data-url': _url, 'data-act': _act, ...rest } = attribs;
        if (!url) return { tagName, attribs: rest };
        return { tagName: 'a', attribs: { ...rest, href: url, rel: 'noopener noreferrer', target: '_blank' } };
      },
    },
  });
}
