// Article bodies are the one server markup the page shows as markup. The server sanitises them
// when it loads its content; the page does so again here, with the same allowlist (the contract's)
// of its own, so that a fault or a break-in on the server cannot reach the member's session.
import createPurify from 'dompurify';
import { ARTICLE_ACT, ARTICLE_CLASSES, ARTICLE_TAGS, isArticleVideoLink } from '../../../contract/index';

const TAGS = [...ARTICLE_TAGS];
const ATTRS = ['class', 'data-url', 'data-act', 'src', 'alt', 'loading', 'width', 'height'];
const CLASSES = new Set<string>(ARTICLE_CLASSES);
const HTTPS = /^https:\/\//i;

let purify: ReturnType<typeof createPurify> | null = null;

function instance(): ReturnType<typeof createPurify> {
  if (purify) return purify;
  purify = createPurify(window);
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    const value = data.attrValue ?? '';
    if (data.attrName === 'class') {
      data.attrValue = value.split(/\s+/).filter((c) => CLASSES.has(c)).join(' ');
      if (!data.attrValue) data.keepAttr = false;
    } else if (data.attrName === 'data-act') {
      if (!ARTICLE_ACT.test(value)) data.keepAttr = false;
    } else if (data.attrName === 'data-url') {
      // Only the videos an article shows open from it: YouTube's or Instagram's, over https.
      if (!isArticleVideoLink(value)) data.keepAttr = false;
    } else if (data.attrName === 'src') {
      // Pictures over https only; a relative address would be fetched from wherever the page is.
      if (!HTTPS.test(value)) data.keepAttr = false;
    }
  });
  // What a tap opens can be reached with the keyboard too; the page's keys then work it as a tap.
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element) || node.tagName === 'BUTTON') return;
    if (node.hasAttribute('data-act') || node.hasAttribute('data-url')) {
      node.setAttribute('tabindex', '0');
      node.setAttribute('role', node.hasAttribute('data-url') ? 'link' : 'button');
    }
  });
  return purify;
}

/** The body as it may go into the page. */
export function cleanBody(markup: string): string {
  return instance().sanitize(String(markup ?? ''), {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    // Values the hook above has checked; without this they would also have to look like addresses.
    ADD_URI_SAFE_ATTR: ['data-act', 'loading', 'width', 'height'],
    ALLOWED_URI_REGEXP: /^https:/i,
  });
}
