/*
 * Checks the articles as blogLibrary delivers them, and their sources where the raw markup
 * matters, against the food guide and the catalogue. The library, guide and food lookup are loaded
 * once and shared by the tests. Some tests read the finished HTML with patterns that mirror the
 * markup made in facts.ts, so a change to the cards or links there has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { loadCatalogue } from '../index';
import { ARTICLES, CATEGORIES } from './index';
import { GUIDE_LABEL, LABELS, figure, makeFacts, type Figure } from './facts';
import { loadGuide } from '../guide/load';
import { sanitizeArticle } from '../../src/domain/article-markup';
import { blogLibrary, guideFoods } from '../../src/db/library';

const catalogue = loadCatalogue();
const library = blogLibrary();
const guide = loadGuide();
const foods = guideFoods();

describe('the Learn articles', () => {
  it('are at least 30, across every category, some in Telugu and some in Hindi', () => {
    expect(library.articles.length).toBeGreaterThanOrEqual(30);
    expect(new Set(library.articles.map((a) => a.category))).toEqual(new Set(CATEGORIES));
    const byLang = (lang: string) => library.articles.filter((a) => a.lang === lang);
    expect(byLang('te').length).toBeGreaterThanOrEqual(3);
    expect(byLang('hi').length).toBeGreaterThanOrEqual(3);
  });

  it('are written in the script of their language', () => {
    for (const a of library.articles) {
      const telugu = /[\u0C00-\u0C7F]/.test(a.title + a.text);
      const devanagari = /[\u0900-\u097F]/.test(a.title + a.text);
      // The slug stands on both sides so that a failure names its article. An English article must
      // contain neither script, and a Telugu or Hindi one only its own.
      expect([a.slug, telugu, devanagari]).toEqual([a.slug, a.lang === 'te', a.lang === 'hi']);
    }
  });

  it('need no sanitising: what we write is already what the page may show', () => {
    // Evens out whitespace and the spellings of the br tag, so those differences alone do not fail
    // the comparison.
    const normal = (s: string) => s.replace(/\s+/g, ' ').replace(/<br\s*\/?>/g, '<br>').trim();
    for (const source of ARTICLES) {
      const body = source.body(makeFacts(catalogue.ingredientBySlug, catalogue.dishBySlug, source.lang ?? 'en', (slug) => foods.get(slug))).trim();
      expect(normal(sanitizeArticle(body)), source.slug).toBe(normal(body));
    }
  });

  it('end with the disclaimer and feature at least one article', () => {
    for (const a of library.articles) expect(a.html.trim().endsWith('</p>') && a.html.includes('class="disc"'), a.slug).toBe(true);
    expect(library.articles.some((a) => a.featured)).toBe(true);
  });

  it('link only to foods the guide has', () => {
    const linked = new Set(library.articles.flatMap((a) => a.linked));
    expect(linked.size).toBeGreaterThan(20);
    for (const slug of linked) expect(guide.bySlug.has(slug), slug).toBe(true);
    for (const a of library.articles) {
      // Together with the loop above, this proves that each link in the HTML leads to a food of
      // the guide.
      for (const [, slug] of a.html.matchAll(/data-act="ingr:([^"]+)"/g)) expect(a.linked, a.slug).toContain(slug);
    }
  });

  it('put the guide’s own figures on their ingredient cards', () => {
    const figureOf = new Map<string, Figure>();
    // Maps a label in any of the languages back to its figure; per100 is a card's caption, not a
    // figure, so it is left out.
    for (const labels of Object.values(LABELS)) for (const [what, label] of Object.entries(labels)) if (what !== 'per100') figureOf.set(label, what as Figure);
    let checked = 0;
    for (const a of library.articles) {
      // A card holds only spans, so the first closing div is its own.
      for (const [card, slug] of a.html.matchAll(/<div class="icard" data-act="ingr:([^"]+)">.*?<\/div>/g)) {
        const food = guide.bySlug.get(slug)!;
        // From "<b>7.2 g</b>protein" this takes 7.2 and protein, and passes over the unit.
        for (const [, shown, label] of card.matchAll(/<span class="iv"><b>([\d.]+)[^<]*<\/b>([^<]+)<\/span>/g)) {
          const what = figureOf.get(label)!;
          const theirs = food.nutrients.find((n) => n.label === GUIDE_LABEL[what]);
          expect(theirs, `${a.slug}: ${slug} ${label}`).toBeDefined();
          // The guide's raw value goes through the same rounding as the card: 7.24 becomes 7.2,
          // and 12.6 becomes 13.
          expect(shown, `${a.slug}: ${slug} ${label}`).toBe(figure(theirs!.per100, what));
          checked++;
        }
      }
    }
    // Without a minimum, a pattern that stopped matching would let the test pass with nothing
    // compared.
    expect(checked).toBeGreaterThan(60);
  });
});
