import { describe, expect, it } from 'vitest';
import { OTHER_NAME, RANKS, compareMatches, editDistance, fold, matchDish, searchEntry, searchQuery, soundKey } from './search';

const key = (text: string) => fold(text).split(' ').map(soundKey).join(' ');

describe('folding a text', () => {
  it.each([
    ['Idli-Sambar!', 'idli sambar'],
    ['  MASALA   Dosa ', 'masala dosa'],
    ['Crème brûlée', 'creme brulee'],
    ["Chef's 2-egg omelette", 'chef s 2 egg omelette'],
    ['ఇడ్లీ సాంబార్', 'ఇడ్లీ సాంబార్'],
    ['పెసర\u200cట్టు', 'పెసరట్టు'],
  ])('%j folds to %j', (text, folded) => {
    expect(fold(text)).toBe(folded);
  });
});

describe('spellings that are one dish', () => {
  it.each([
    ['idli', 'idly', 'iddli', 'IDLY'],
    ['dosa', 'dosai', 'dose', 'dosey'],
    ['paneer', 'panir', 'paneeer'],
    ['chapati', 'chapathi', 'chappathi'],
    ['chole', 'chhole', 'cholay'],
    ['sambar', 'sambhar'],
    ['poori', 'puri'],
    ['vada', 'wada', 'vadai'],
    ['keema', 'kheema', 'qeema'],
    ['jeera', 'zeera'],
    ['upma', 'uppma'],
    ['uttapam', 'uthappam'],
    ['dal', 'daal', 'dhal'],
    ['bhindi', 'bindi'],
  ])('%s', (...spellings) => {
    const keys = new Set(spellings.map(key));
    expect([...keys]).toHaveLength(1);
  });
});

describe('names that stay apart', () => {
  it.each([
    ['idli', 'dosa'],
    ['rava', 'ragi'],
    ['puri', 'paratha'],
    ['poha', 'pongal'],
    ['kheer', 'keema'],
  ])('%s is not %s', (a, b) => {
    expect(key(a)).not.toBe(key(b));
  });
});

describe('edit distance', () => {
  it.each([
    ['idli', 'idli', 0],
    ['upm', 'upum', 1],
    ['parat', 'parot', 1],
    ['biriani', 'birani', 1],
    ['sambar', 'smabar', 1],
    ['kichdi', 'kichadi', 1],
    ['dosa', 'rava', 3],
    ['', 'abc', 3],
  ])('from %j to %j is %i', (a, b, d) => {
    expect(editDistance(a, b)).toBe(d);
    expect(editDistance(b, a)).toBe(d);
  });

  it('stops once it is past the most it was asked about', () => {
    expect(editDistance('masala', 'pongal', 1)).toBe(2);
  });
});

describe('how a dish matches a search', () => {
  const matchOf = (q: string, name: string, aka: string[] = [], te = '') => {
    const query = searchQuery(q);
    return query ? matchDish(query, searchEntry([name, te], aka)) : null;
  };

  it.each([
    ['the exact name', 'Pesarattu', 'Pesarattu', [], RANKS.exact, false],
    ['the exact name in another case', 'CURD RICE', 'Curd rice', [], RANKS.exact, false],
    ['the exact name, spelt another way', 'idly', 'Idli', [], RANKS.exact, true],
    ['the exact name, written as one word', 'masaladosa', 'Masala dosa', [], RANKS.exact, false],
    ['the first words of the name', 'masala dosa', 'Masala dosa with chutney', [], RANKS.leading, false],
    ['a word of the name', 'dosa', 'Plain dosa', [], RANKS.allWords, false],
    ['a word of the name, spelt another way', 'dosai', 'Plain dosa', [], RANKS.allWords, true],
    ['every word, in another order', 'dosa masala', 'Masala dosa', [], RANKS.allWords, false],
    ['the start of the name while typing', 'masala do', 'Masala dosa', [], RANKS.namePrefix, false],
    ['the start of a word while typing', 'pesar', 'MLA pesarattu', [], RANKS.wordPrefix, false],
    ['another name', 'roti', 'Chapati', ['roti', 'phulka'], RANKS.exact + OTHER_NAME, false],
    ['the start of another name', 'phul', 'Chapati', ['roti', 'phulka'], RANKS.namePrefix + OTHER_NAME, false],
    ['inside a one-word name', 'bhaji', 'Pavbhaji', [], RANKS.inside, false],
    ['a slip in a word', 'uppuma', 'Upma', [], RANKS.fuzzy, true],
    ['two slips in a long word', 'vegitabel', 'Mixed vegetable curry', [], RANKS.fuzzy, true],
    ['a slip while typing', 'parantha', 'Aloo paratha', [], RANKS.fuzzy, true],
  ])('ranks %s', (_, q, name, aka, rank, sounded) => {
    expect(matchOf(q, name, aka)).toMatchObject({ rank, sounded });
  });

  it('finds the Telugu name as typed in Telugu', () => {
    expect(matchOf('ఇడ్లీ', 'Idli with sambar', [], 'ఇడ్లీ సాంబార్')).toMatchObject({ rank: RANKS.leading, sounded: false });
  });

  it.each([
    ['a short word with a letter off', 'idl', 'Idiyappam'],
    ['a word that is not there', 'idli chicken', 'Idli with sambar'],
    ['another dish', 'dosa', 'Curd rice'],
    ['a long word that only ends like a short one', 'pesarattu', 'Aloo paratha'],
    ['three letters inside a name', 'vad', 'Rava dosa'],
  ])('does not match %s', (_, q, name) => {
    expect(matchOf(q, name)).toBeNull();
  });

  it('has nothing to look for in a text of signs alone', () => {
    expect(searchQuery(' - ! ')).toBeNull();
  });
});

describe('which match goes first', () => {
  const as = (rank: number, sounded = false, slips = 0) => ({ rank, sounded, slips });
  it.each([
    ['as written before sounded, whatever the rank', as(RANKS.wordPrefix), as(RANKS.exact, true)],
    ['a better rank', as(RANKS.exact), as(RANKS.leading)],
    ['its own name before another name', as(RANKS.allWords), as(RANKS.allWords + OTHER_NAME)],
    ['fewer letters off', as(RANKS.fuzzy, true, 1), as(RANKS.fuzzy, true, 2)],
  ])('%s', (_, better, worse) => {
    expect(compareMatches(better, worse)).toBeLessThan(0);
    expect(compareMatches(worse, better)).toBeGreaterThan(0);
  });
});
