import { describe, expect, it } from 'vitest';
import { buildPattern, findLink, findLinkByPattern, short, type NamedFood } from './pattern';
import { ingMatch, nutLine } from './ing';
import type { IngredientSummary } from '../../../contract/index';

const FOODS: NamedFood[] = [
  { slug: 'ragi', name: 'Ragi (finger millet)', aliases: 'nachni, rg, రాగి పిండి' },
  { slug: 'ragi-flour', name: 'Ragi flour' },
  { slug: 'curd', name: 'Curd (dahi)', aliases: 'yogurt, yoghurt' },
  { slug: 'toor-dal', name: 'Toor dal', aliases: 'tuvar dal, arhar dal, td' },
  { slug: 'onion', name: 'Onion', aliases: 'onions' },
  { slug: 'spring-onion', name: 'Spring onion (onion greens)' },
  { slug: 'okra', name: "Lady's finger (okra)", aliases: 'bhindi' },
  { slug: 'urad-whole', name: 'Whole urad', aliases: 'sabut-urad' },
  // A later food never takes a term an earlier one holds.
  { slug: 'dahi-second', name: 'Set curd', aliases: 'dahi, curd' },
  { slug: 'lemon', name: 'Lemon', aliases: 'lime' },
  { slug: 'tamarind', name: 'Tamarind', aliases: 'imli' },
];
const pattern = buildPattern(FOODS);
/** The link of a line, which the term index and the pattern itself must agree on. */
const link = (line: string) => {
  const found = findLink(pattern, line);
  expect(found).toEqual(findLinkByPattern(pattern, line));
  return found;
};

describe('finding a food in a recipe line', () => {
  it.each([
    ['2 cups ragi flour', 'ragi flour', 'ragi-flour'],
    ['1 cup ragi, soaked', 'ragi', 'ragi'],
    ['a cup of dahi', 'dahi', 'curd'],
    ['a cup of Curd', 'Curd', 'curd'],
    ['½ cup TUVAR DAL', 'TUVAR DAL', 'toor-dal'],
    ['2 onions and 1 cup toor dal', 'onions', 'onion'],
    ['3 spring onions', 'onions', 'onion'],
    ['2 spring onion stalks', 'spring onion', 'spring-onion'],
    ["a handful of lady's finger", "lady's finger", 'okra'],
    ['½ cup sabut-urad', 'sabut-urad', 'urad-whole'],
    ['a lemon-sized ball of tamarind', 'tamarind', 'tamarind'],
    ['an onion size piece of imli', 'imli', 'tamarind'],
    ['juice of 1 lemon, sized down', 'lemon', 'lemon'],
  ])('%j links %j to %s', (line, text, slug) => {
    expect(link(line)).toMatchObject({ text, slug, at: line.indexOf(text) });
  });

  it.each([
    ['a whole word only', 'tragic onionskin'],
    ['aliases of one or two letters', '1 rg and 2 td'],
    ['names in Telugu script', '1 కప్పు రాగి పిండి'],
    ['nothing known', 'salt to taste'],
  ])('never links %s', (_why, line) => {
    expect(link(line)).toBeNull();
  });

  it('no list, or a list without a single usable term, gives no pattern', () => {
    expect(buildPattern([])).toBeNull();
    expect(buildPattern([{ slug: 'x', name: 'Ök', aliases: 'ab, రాగి' }])).toBeNull();
    expect(findLink(null, 'ragi')).toBeNull();
  });

  it('takes special characters literally', () => {
    const p = buildPattern([{ slug: 'dot', name: 'St. Ivel (a.b)' }]);
    for (const [line, slug] of [['some st. ivel here', 'dot'], ['stx ivel', undefined], ['a.b', 'dot'], ['axb', undefined]] as const) {
      expect(findLink(p, line)?.slug).toBe(slug);
      expect(findLinkByPattern(p, line)?.slug).toBe(slug);
    }
  });

  it.each([
    ['Ragi (finger millet)', 'Ragi'],
    ['  Curd  (dahi) extra ', 'Curd extra'],
    ['Onion', 'Onion'],
  ])('short(%j) is %j', (name, want) => {
    expect(short(name)).toBe(want);
  });
});

const aRow = (name: string, over: Partial<IngredientSummary> = {}): IngredientSummary => ({
  slug: name.toLowerCase().replace(/\W+/g, '-'),
  name,
  category: 'grains',
  kcal: 100,
  protein: 1,
  fiber: 1,
  ...over,
});

describe('matching a search against the list', () => {
  const list = [
    aRow('Sorghum flour (jowar)'),
    aRow('Ragi flour'),
    aRow('Flour, ragi blend'),
    aRow('Ragi (finger millet)', { name_te: 'రాగులు', aliases: 'nachni' }),
    aRow('Rice flour', { name_hi: 'चावल का आटा' }),
  ];
  const names = (q: string) => ingMatch(q, list).map((i) => i.name);

  it('finds every word anywhere, in any order, names that begin with the text first', () => {
    expect(names('flour ragi')).toEqual(['Flour, ragi blend', 'Ragi flour']);
    expect(names('ragi')).toEqual(['Ragi (finger millet)', 'Ragi flour', 'Flour, ragi blend']);
  });

  it.each([
    ['a part of a word', 'nach', ['Ragi (finger millet)']],
    ['Telugu script', 'రాగు', ['Ragi (finger millet)']],
    ['Hindi script', 'चावल', ['Rice flour']],
    ['the slug', 'sorghum-flour', ['Sorghum flour (jowar)']],
    ['capitals and blanks', '  JOWAR ', ['Sorghum flour (jowar)']],
    ['nothing', '   ', []],
  ])('matches %s', (_what, q, want) => {
    expect(names(q)).toEqual(want);
  });

  it('with no list finds nothing', () => {
    expect(ingMatch('ragi', null)).toEqual([]);
  });
});

describe('the nutrition line of a row', () => {
  it.each([
    [{ kcal: null, protein: 3, fiber: 2 }, 'Nutrition coming soon'],
    [{ kcal: 1234, protein: 7.2, fiber: 11.2 }, 'Protein 7.2 g · 1,234 kcal · Fiber 11.2 g · per 100 g'],
    [{ kcal: 884, protein: null, fiber: 0 }, '884 kcal · per 100 g'],
    [{ kcal: 48, protein: 0, fiber: null }, 'Protein 0 g · 48 kcal · per 100 g'],
  ])('%j reads %j', (row, want) => {
    expect(nutLine(row as IngredientSummary)).toBe(want);
  });
});
