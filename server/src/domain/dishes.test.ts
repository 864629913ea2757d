import { describe, expect, it } from 'vitest';
import type { Diet, Style } from '../../../contract/index';
import { aDish } from '../../test/dishes';
import { chooseDishes, dishRecord, type DishQuery } from './dishes';
import { indexDishes } from './dishindex';

const DISHES = [
  aDish({ id: 1, name: 'Idli with sambar', aka: ['idly'], meal: 'breakfast', diet: 'veg', style: 'south', mode: 'medium', minutes: 15 }),
  aDish({ id: 2, name: 'Aloo paratha', meal: 'breakfast', diet: 'veg', style: 'north', mode: 'hard' }),
  aDish({ id: 3, name: 'Masala omelette', meal: 'breakfast', diet: 'egg', style: 'both', mode: 'easy' }),
  aDish({ id: 4, name: 'Keema paratha', meal: 'breakfast', diet: 'nonveg', style: 'north', mode: 'hard' }),
  aDish({ id: 5, name: 'Rava idli', meal: 'breakfast', diet: 'veg', style: 'south', mode: 'easy' }),
  aDish({ id: 6, name: 'Curd rice', meal: 'lunch', diet: 'veg', style: 'south' }),
  aDish({ id: 7, name: 'Jeera water', meal: 'detox', kind: 'detox', diet: 'veg', minutes: 10 }),
  aDish({ id: 8, name: 'Kaju katli', meal: 'snack', occasional: true, diet: 'veg' }),
  aDish({ id: 9, name: 'Roasted chana', meal: 'snack', diet: 'veg' }),
];

const INDEX = indexDishes(DISHES);

const names = (query: DishQuery, diet: Diet = 'nonveg', favourites: number[] = [], style: Style = 'both') =>
  chooseDishes(DISHES, query, { diet, style, favourites: new Set(favourites) }, INDEX).map((d) => d.name);

describe('the dishes a member is shown', () => {
  it.each([
    ['veg', ['Idli with sambar', 'Aloo paratha', 'Rava idli']],
    ['egg', ['Idli with sambar', 'Aloo paratha', 'Masala omelette', 'Rava idli']],
    ['nonveg', ['Idli with sambar', 'Aloo paratha', 'Masala omelette', 'Keema paratha', 'Rava idli']],
  ] as const)('a %s member sees only the food they eat', (diet, shown) => {
    expect(names({ meal: 'breakfast' }, diet)).toEqual(shown);
  });

  it.each([
    ['the diet chip narrows to one diet', { meal: 'breakfast', filter: 'egg' }, 'nonveg', ['Masala omelette']],
    ['a diet chip never shows what the member does not eat', { meal: 'breakfast', filter: 'nonveg' }, 'egg', []],
    ['the mode chip', { meal: 'breakfast', mode: 'hard' }, 'nonveg', ['Aloo paratha', 'Keema paratha']],
    ['morning drinks are the detox list', { meal: 'detox' }, 'veg', ['Jeera water']],
    ['a meal list leaves out drinks and festival treats', { meal: 'snack' }, 'veg', ['Roasted chana']],
    ['festival treats', { occasional: true }, 'veg', ['Kaju katli']],
    ['festival treats of a meal', { occasional: true, meal: 'snack' }, 'veg', ['Kaju katli']],
  ] as const)('%s', (_, query, diet, shown) => {
    expect(names(query, diet)).toEqual(shown);
  });

  it('puts favourites first, then the member’s own food style, then the catalogue order', () => {
    expect(names({ meal: 'breakfast' }, 'veg', [5], 'north')).toEqual(['Rava idli', 'Aloo paratha', 'Idli with sambar']);
  });

  it('finds drinks and treats by search as well as meals, in every meal', () => {
    expect(names({ q: 'jeera' }, 'veg')).toEqual(['Jeera water']);
    expect(names({ q: 'katli' }, 'veg')).toEqual(['Kaju katli']);
  });

  it('orders a search by how well each dish matched, favourites first among equals', () => {
    expect(names({ q: 'idly' }, 'veg')).toEqual(['Idli with sambar', 'Rava idli']);
    expect(names({ q: 'paratha' }, 'nonveg', [4])).toEqual(['Keema paratha', 'Aloo paratha']);
    // A favourite with the word further in stays behind the dish whose name begins with it.
    expect(names({ q: 'idli' }, 'veg', [5])).toEqual(['Idli with sambar', 'Rava idli']);
  });

  it('keeps its diet rules in a search', () => {
    expect(names({ q: 'paratha' }, 'veg')).toEqual(['Aloo paratha']);
  });
});

describe('the dish record', () => {
  const drink = DISHES[6];
  const treat = DISHES[7];

  it('carries the recipe only on the dish page, and fav always', () => {
    const row = dishRecord(DISHES[0], false, false);
    expect(row).toMatchObject({ id: 1, name: 'Idli with sambar', fav: false, diet: 'veg', meal: 'breakfast', mode: 'medium', minutes: 15 });
    expect(row).not.toHaveProperty('ingredients');
    expect(dishRecord(DISHES[0], true, true)).toMatchObject({ fav: true, ingredients: '1 cup rice', steps: 'Cook.' });
  });

  it.each([
    ['a drink', drink, { kind: 'detox' }],
    ['a treat', treat, { occasional: true }],
  ])('marks %s', (_, dish, marks) => {
    expect(dishRecord(dish, false, false)).toMatchObject(marks);
  });

  it('gives a dish without an emoji the plate', () => {
    expect(dishRecord(aDish({ id: 10, name: 'Plain', emoji: '' }), false, false).emoji).toBe('🍽️');
  });
});
