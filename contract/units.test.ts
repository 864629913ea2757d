/*
 * Pins down how a serving text becomes a countable unit and how a number of servings is then
 * worded in that unit. Two tables feed texts to `servingUnit`, one expecting a unit and one
 * expecting null. The last table gives `unitAmount` hand-written units, so a parsing failure
 * cannot spill into the wording cases.
 */
import { describe, expect, it } from 'vitest';
import { servingUnit, unitAmount } from './units';

describe('the counted unit of a serving', () => {
  // `per` is the count in front of the first item, with ½ read as 0.5. Brackets, a "with" part and
  // anything after "+" stay out of the name. Plurals follow the word: glass gives glasses,
  // pesarattu stays unchanged.
  it.each([
    ['1 roti (about 40 g)', { per: 1, one: 'roti', many: 'rotis' }],
    ['3 idlis (150 g) + 1 cup sambar', { per: 3, one: 'idli', many: 'idlis' }],
    ['2 medium dosas (about 80 g each) + 2 tbsp coconut chutney', { per: 2, one: 'medium dosa', many: 'medium dosas' }],
    ['1 glass (250 ml)', { per: 1, one: 'glass', many: 'glasses' }],
    ['½ cup (about 100 g)', { per: 0.5, one: 'cup', many: 'cups' }],
    ['1 katori with 4 pieces (about 100 g meat raw)', { per: 1, one: 'katori', many: 'katoris' }],
    ['2 pesarattu + 2 tbsp ginger chutney', { per: 2, one: 'pesarattu', many: 'pesarattu' }],
    ['1 sandwich (2 slices brown bread)', { per: 1, one: 'sandwich', many: 'sandwiches' }],
    ['1 masala dosa + 1 cup sambar + 2 tbsp chutney', { per: 1, one: 'masala dosa', many: 'masala dosas' }],
    ['2 boiled eggs + 2 slices brown toast', { per: 2, one: 'boiled egg', many: 'boiled eggs' }],
    ['2 chapatis + 1 katori vegetable kurma (about 150 g)', { per: 2, one: 'chapati', many: 'chapatis' }],
  ])('%s', (serving, unit) => {
    expect(servingUnit(serving)).toEqual(unit);
  });

  // A leading number alone is not enough, as "2-egg omelette" shows; empty or absent text must
  // give null, not throw.
  it.each([
    '1½ cups rice + 1 cup sambar + ½ cup beans poriyal', // a measure of one part of the plate
    '1 plate (about 400 g) + a small bowl of raita',
    '2-egg omelette',
    '1 plate: rice, pappu, sambar, rasam, curry, curd and a papad',
    '',
    undefined,
  ])('has none for %s', (serving) => {
    expect(servingUnit(serving)).toBeNull();
  });
});

describe('an amount in its unit', () => {
  const roti = { per: 1, one: 'roti', many: 'rotis' };
  // The figure shown is `per` × `qty`: 3 × 1.5 reads 4½ idlis, and 0.5 × 1.5 reads ¾ cup, singular
  // because it is not above one.
  it.each([
    [roti, 1.5, '1½ rotis'],
    [roti, 1, '1 roti'],
    [roti, 0.5, '½ roti'],
    [{ per: 1, one: 'idli', many: 'idlis' }, 2, '2 idlis'],
    [{ per: 3, one: 'idli', many: 'idlis' }, 1.5, '4½ idlis'],
    [{ per: 0.5, one: 'cup', many: 'cups' }, 1.5, '¾ cup'],
    [roti, 1.1, '1 roti'], // a count that is no half or quarter reads to the nearest half
    [roti, 2.3, '2½ rotis'],
  ])('%o × %d reads %s', (unit, qty, text) => {
    expect(unitAmount(unit, qty)).toBe(text);
  });
});
