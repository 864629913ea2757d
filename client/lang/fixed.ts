// The page's fixed markup is written in English. In another language its texts are found by their
// English words and put over from the catalogue; the English stays with each node, so a change of
// language (or back to English) starts from it again. Texts drawn later are put over as they come.
import { en, type Key } from './en';
import { CATALOGUES, pageLang } from './index';
import type { Msg } from '../../contract/lang';

const ATTRIBUTES = ['placeholder', 'aria-label', 'title'] as const;

/** Keys whose English words another key also has, with another meaning: drawn only by key. */
export const BY_KEY_ONLY: ReadonlySet<Key> = new Set<Key>(['set.activeBadge', 'dish.homeMade']);

let byEnglish: Map<string, Key> | null = null;
function keyOf(text: string): Key | undefined {
  if (!byEnglish) {
    byEnglish = new Map();
    for (const [key, msg] of Object.entries(en) as Array<[Key, Msg]>) {
      // Texts with places are drawn by code through the lookup, never found by their words.
      if (typeof msg === 'string' && !msg.includes('{') && !BY_KEY_ONLY.has(key) && !byEnglish.has(msg)) byEnglish.set(msg, key);
    }
  }
  return byEnglish.get(text);
}

function said(english: string): string {
  if (pageLang() === 'en') return english;
  const trimmed = english.trim();
  const key = keyOf(trimmed);
  if (!key) return english;
  const msg = CATALOGUES[pageLang()][key];
  if (typeof msg !== 'string') return english;
  return english.replace(trimmed, msg);
}

/** A constant English text of the page in the page's language; unknown texts stay as they are. */
export const inPageLang = (english: string): string => said(english);

const textEnglish = new WeakMap<Text, { english: string; shown: string }>();
const attrEnglish = new WeakMap<Element, Map<string, { english: string; shown: string }>>();

function overText(node: Text): void {
  const kept = textEnglish.get(node);
  // A node whose words changed since we put it over holds a new English text.
  const english = kept && kept.shown === node.data ? kept.english : node.data;
  if (!english.trim()) return;
  const shown = said(english);
  if (shown !== node.data) node.data = shown;
  if (shown !== english || kept) textEnglish.set(node, { english, shown });
}

function overAttributes(el: Element): void {
  for (const name of ATTRIBUTES) {
    const value = el.getAttribute(name);
    if (value === null) continue;
    let kept = attrEnglish.get(el);
    const entry = kept?.get(name);
    const english = entry && entry.shown === value ? entry.english : value;
    const shown = said(english);
    if (shown !== value) el.setAttribute(name, shown);
    if (shown !== english || entry) {
      if (!kept) attrEnglish.set(el, (kept = new Map()));
      kept.set(name, { english, shown });
    }
  }
}

/** Puts every text under `root` into the page's language. */
export function putOver(root: Node): void {
  if (root.nodeType === 3) return overText(root as Text);
  if (root.nodeType !== 1 && root.nodeType !== 9 && root.nodeType !== 11) return;
  if (root.nodeType === 1) overAttributes(root as Element);
  const doc = root.ownerDocument ?? (root as Document);
  const walker = doc.createTreeWalker(root, 1 | 4);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeType === 3) {
      const parent = node.parentElement;
      if (parent && (parent.tagName === 'SCRIPT' || parent.tagName === 'STYLE' || parent.tagName === 'TEXTAREA')) continue;
      overText(node as Text);
    } else overAttributes(node as Element);
  }
}

let watching: MutationObserver | null = null;

/** Keeps the page in its language as screens draw: every added or changed text is put over. */
export function watchPage(): void {
  if (watching || typeof MutationObserver === 'undefined') return;
  watching = new MutationObserver((records) => {
    // English is what the markup and the code write; nothing to put over.
    if (pageLang() === 'en') return;
    for (const record of records) {
      if (record.type === 'characterData') overText(record.target as Text);
      else if (record.type === 'attributes') overAttributes(record.target as Element);
      else record.addedNodes.forEach((node) => putOver(node));
    }
  });
  watching.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: [...ATTRIBUTES] });
}
