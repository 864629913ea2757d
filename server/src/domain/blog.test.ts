import { describe, expect, it } from 'vitest';
import type { ArticleSource } from '../../content/blog/types';
import type { Facts } from '../../content/blog/facts';
import { buildLibrary, readingMinutes } from './blog';

const noFacts = () => ({ linked: new Set<string>() }) as unknown as Facts;

function anArticle(over: Partial<ArticleSource> & { id: number }): ArticleSource {
  return {
    slug: `article-${over.id}`,
    title: `Article ${over.id}`,
    summary: 'A summary.',
    category: 'Protein',
    published: '2026-11-01',
    body: () => '<p>Some words about dal and rice.</p>',
    ...over,
  };
}

const library = (sources: ArticleSource[]) => buildLibrary(sources, noFacts);

describe('the library', () => {
  it('lists newest first, the same date by the higher id first', () => {
    const lib = library([
      anArticle({ id: 1, published: '2026-10-01' }),
      anArticle({ id: 2, published: '2026-12-01' }),
      anArticle({ id: 3, published: '2026-10-01' }),
    ]);
    expect(lib.articles.map((a) => a.id)).toEqual([2, 3, 1]);
  });

  it.each([
    ['an id used twice', [anArticle({ id: 1 }), anArticle({ id: 1, slug: 'other' })], /id is used twice/],
    ['a slug used twice', [anArticle({ id: 1, slug: 'a' }), anArticle({ id: 2, slug: 'a' })], /slug is used twice/],
    ['a category the page does not know', [anArticle({ id: 1, category: 'Gossip' as never })], /no category "Gossip"/],
    ['a date that is not one', [anArticle({ id: 1, published: '2026-02-30' })], /published must be a date/],
    ['a body with nothing left after sanitising', [anArticle({ id: 1, body: () => '<script>x()</script>' })], /empty body/],
  ])('refuses %s', (_case, sources, problem) => {
    expect(() => library(sources)).toThrow(problem);
  });

  it('sanitises bodies when it loads them', () => {
    const lib = library([anArticle({ id: 1, body: () => '<p onclick="x()">Hi</p><script>x()</script><div data-act="signout">y</div>' })]);
    expect(lib.byId(1)!.html).toBe('<p>Hi</p><div>y</div>');
  });

  it('times reading at 200 words a minute, never under 1', () => {
    expect([readingMinutes(''), readingMinutes('word '.repeat(200)), readingMinutes('word '.repeat(201))]).toEqual([1, 1, 2]);
  });

  it('gives related articles of the same category, not the article itself', () => {
    const lib = library([
      anArticle({ id: 1, category: 'Protein' }),
      anArticle({ id: 2, category: 'Protein' }),
      anArticle({ id: 3, category: 'Diabetes' }),
    ]);
    expect(lib.related(lib.byId(1)!).map((a) => a.id)).toEqual([2]);
  });
});

describe('search', () => {
  const lib = library([
    anArticle({ id: 1, title: 'Ragi: the calcium millet', body: () => '<p>Finger millet porridge.</p>' }),
    anArticle({ id: 2, title: 'Dal and rice', body: () => '<p>Pulses with grains. A little ragi too.</p>' }),
    anArticle({ id: 3, title: 'రాగి జావ', tags: ['ragi java'], body: () => '<p>రాగి పిండి</p>' }),
    anArticle({ id: 4, title: 'Salt', body: () => '<p>Less salt.</p>' }),
  ]);
  const found = (q: string) => lib.search(q).map((a) => a.id);

  it('ranks a title match above a word in the body', () => {
    expect(found('ragi')).toEqual([1, 3, 2]);
  });

  it.each([
    ['any letter case', 'RAGI', [1, 3, 2]],
    ['a beginning of a word', 'mill', [1]],
    ['a near spelling of a long word', 'porridgee', [1]],
    ['every word, in any order', 'millet finger', [1]],
    ['Telugu script', 'రాగి', [3]],
    ['nothing', 'biryani', []],
    ['blanks only', '   ', []],
  ])('finds by %s', (_case, q, ids) => {
    expect(found(q)).toEqual(ids);
  });
});

describe('today’s tip', () => {
  const lib = library(Array.from({ length: 7 }, (_, i) => anArticle({ id: i + 1 })));

  it('is one article for a date, and another the next day', () => {
    const days = ['2026-12-01', '2026-12-02', '2026-12-03', '2026-12-04', '2026-12-05', '2026-12-06', '2026-12-07'];
    const tips = days.map((d) => lib.tipFor(d)!.id);
    expect(days.map((d) => lib.tipFor(d)!.id)).toEqual(tips);
    expect(new Set(tips).size).toBe(7);
    for (let i = 1; i < tips.length; i++) expect(tips[i]).not.toBe(tips[i - 1]);
  });

  it('is none without articles or for a date that is not one', () => {
    expect(library([]).tipFor('2026-12-03')).toBeNull();
    expect(lib.tipFor('2026-13-40')).toBeNull();
  });
});
