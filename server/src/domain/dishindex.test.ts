import { describe, expect, it } from 'vitest';
import { loadCatalogue } from '../../content/index';
import { aDish } from '../../test/dishes';
import { SlipIndex, indexDishes, slipsBetween } from './dishindex';
import { fold, matchDish, searchEntry, searchQuery } from './search';

describe('the search index over the catalogue', () => {
  const { dishes } = loadCatalogue();
  const index = indexDishes(dishes);

  // Every start of every word of every name, whole names, and slips of each word: the index must
  // find exactly what a pass of matchDish over every dish finds.
  const queries = new Set<string>();
  const slips = (w: string) => [1, 3].flatMap((i) => (i < w.length ? [w.slice(0, i) + w.slice(i + 1), w.slice(0, i) + 'x' + w.slice(i + 1), w.slice(0, i - 1) + w[i] + w[i - 1] + w.slice(i + 1)] : []));
  for (const d of dishes) {
    for (const name of [d.name, d.name_te, d.name_hi, ...(d.name_local ? [d.name_local] : []), ...d.aka]) {
      const words = fold(name).split(' ');
      words.forEach((w, i) => {
        queries.add(w.slice(0, 2)).add(w.slice(0, 4)).add(w);
        if (i) queries.add(`${words.slice(0, i).join(' ')} ${w.slice(0, 3)}`);
        slips(w).forEach((s) => queries.add(s));
      });
      queries.add(words.join(''));
    }
  }
  const sample = [...queries].filter((_, i) => i % 23 === 0);

  it(`finds what a full pass finds, for ${sample.length} queries`, () => {
    const entries = dishes.map((d) => [d.id, searchEntry([d.name, d.name_te, d.name_hi, ...(d.name_local ? [d.name_local] : [])], [...d.aka, ...(/\((.+)\)/.exec(d.name)?.slice(1) ?? []), d.name.replace(/\s*\(.*\)\s*$/, '')])] as const);
    const differences: string[] = [];
    for (const text of sample) {
      const query = searchQuery(text);
      if (!query) continue;
      const full = new Map(entries.flatMap(([id, entry]) => {
        const match = matchDish(query, entry);
        return match ? [[id, match] as const] : [];
      }));
      const found = index.matchesOf(query);
      if (found.size !== full.size || [...full].some(([id, m]) => JSON.stringify(found.get(id)) !== JSON.stringify(m))) differences.push(text);
    }
    expect(differences).toEqual([]);
  });

  it('finds a dish by its Hindi and Telugu names, spelt with long or short vowels', () => {
    const names = (q: string) => index.ranked(q).slice(0, 3).map(({ id }) => dishes.find((d) => d.id === id)!.name);
    expect(names('इडली')[0]).toBe('Idli');
    expect(names('ఇడ్లి')[0]).toBe('Idli');
    expect(names('సాంబార్')).toContain('Sambar');
  });

  it.each([
    ['ta', 'கொத்து பரோட்டா', 'Egg kothu parotta'],
    ['kn', 'ಅಕ್ಕಿ ರೊಟ್ಟಿ', 'Akki roti'],
    ['ml', 'അവിയൽ', 'Avial'],
    ['bn', 'শুক্তো', 'Shukto (bitter mixed vegetables)'],
    ['as', 'আলু পিটিকা', 'Aloo pitika'],
    ['gu', 'ખાંડવી', 'Khandvi'],
    ['mr', 'थालीपीठ', 'Thalipeeth'],
    ['or', 'ଡାଲମା', 'Dalma'],
  ])('finds a dish by its name in its home script (%s): %s', (_lang, query, name) => {
    const found = index.ranked(query).map(({ id }) => dishes.find((d) => d.id === id)!.name);
    expect(found[0]).toBe(name);
  });

  it('has a home-script name for every language the catalogue writes', () => {
    expect(new Set(dishes.flatMap((d) => (d.local_lang ? [d.local_lang] : [])))).toEqual(new Set(['ta', 'kn', 'ml', 'bn', 'as', 'gu', 'mr', 'or']));
  });
});

describe('names looked up whole', () => {
  const index = indexDishes([
    aDish({ id: 1, name: 'Idli', name_te: 'ఇడ్లీ', name_hi: 'इडली', aka: ['idly'] }),
    aDish({ id: 2, name: 'Idli with sambar', aka: ['idli sambar', 'idly'] }),
    aDish({ id: 3, name: 'Uggani (puffed rice upma)' }),
  ]);

  it.each([
    ['idli', 'idl', [{ id: 1, own: true, first: true, sounded: false }, { id: 2, own: false, first: false, sounded: true }]],
    ['idly', 'idl', [{ id: 1, own: false, first: false, sounded: false }, { id: 2, own: false, first: false, sounded: false }]],
    ['idlisambar', 'idlisambar', [{ id: 2, own: false, first: false, sounded: false }]],
    ['ఇడ్లీ', 'ఇడ్ల', [{ id: 1, own: true, first: false, sounded: false }]],
    ['uggani', 'ugan', [{ id: 3, own: false, first: false, sounded: false }]],
    ['puffedriceupma', 'pufedriceupm', [{ id: 3, own: false, first: false, sounded: false }]],
    ['sambar', 'sambar', []],
  ])('%s', (written, sounded, hits) => {
    expect(index.phrase(written, sounded)).toEqual(hits);
  });
});

describe('slips', () => {
  it.each([
    ['upum', 'upm', 1],
    ['vegitabl', 'vegetabl', 1],
    ['vegitab', 'vegetabl', 1],
    ['parat', 'pesarat', null],
    ['idl', 'idli', 0],
  ])('from %s to %s: %j', (word, key, count) => {
    expect(slipsBetween(word, key)).toBe(count);
  });

  it('finds the indexed words a word may be a slip of', () => {
    const slipsIndex = new SlipIndex(['upm', 'vegetabl', 'dos', 'idl']);
    expect(slipsIndex.near('upum')).toEqual(['upm']);
    expect(slipsIndex.near('vegitab')).toEqual(['vegetabl']);
    expect(slipsIndex.near('ids')).toEqual([]);
  });

  it('answers a word far longer than any indexed one (a long run of letters pasted or said) with nothing', () => {
    const slipsIndex = new SlipIndex(['vegetabl', 'dos']);
    expect(slipsIndex.near('vegetablxy')).toEqual(['vegetabl']);
    expect(slipsIndex.near('vegetablxyz')).toEqual([]);
    // Every deletion of a word this long would hold gigabytes; the server ran out of memory on it.
    expect(slipsIndex.near('ab'.repeat(500))).toEqual([]);
  });
});

describe('search finds the dish by its name first', () => {
  const index = indexDishes([
    aDish({ id: 1, name: 'Chepala pulusu with rice', aka: ['fish curry meal'] }),
    aDish({ id: 2, name: 'Pepper chicken', aka: ['milagu kozhi'] }),
    aDish({ id: 3, name: 'Bread omelette', aka: ['anda bread'] }),
    aDish({ id: 4, name: 'Double ka meetha', aka: ['shahi tukda'] }),
    aDish({ id: 5, name: 'Handvo', name_hi: 'हांडवो' }),
    aDish({ id: 6, name: 'Thukpa' }),
    aDish({ id: 7, name: 'Kozhi curry', aka: ['nadan kozhi curry'] }),
    aDish({ id: 8, name: 'Dosa masala curry' }),
    aDish({ id: 9, name: 'Masala dosa' }),
  ]);
  const first = (q: string) => index.ranked(q)[0]?.id;

  it.each([
    ['kozhi curry', 7],
    ['handvo', 5],
    ['हांडवो', 5],
    ['thukpa', 6],
    ['masala dosa', 9],
    ['masala', 9],
  ])('%s', (q, id) => {
    expect(first(q)).toBe(id);
  });

  it('lets a word for curry go when nothing else matches, and takes no slip of a short word', () => {
    const loose = indexDishes([aDish({ id: 2, name: 'Pepper chicken', aka: ['milagu kozhi'] }), aDish({ id: 1, name: 'Dal' })]);
    expect(loose.ranked('kozhi curry').map((r) => r.id)).toEqual([2]);
    expect(loose.ranked('dol').map((r) => r.id)).toEqual([]);
  });
});
