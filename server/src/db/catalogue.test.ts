import { describe, expect, it } from 'vitest';
import { chooseDishes } from '../domain/dishes';
import { dishBook } from './catalogue';

// Search over the real catalogue: no two dishes may sound so alike that one hides the other.
describe('searching the catalogue', () => {
  const book = dishBook();
  const everyone = { diet: 'nonveg' as const, style: 'both' as const, favourites: new Set<number>() };
  const find = (q: string) => chooseDishes(book.dishes, { q }, everyone, book.index);

  it('finds every dish first by its own name, and by its Telugu and Hindi names', () => {
    const lost = book.dishes.filter((d) => find(d.name)[0]?.id !== d.id).map((d) => d.name);
    expect(lost).toEqual([]);
    const lostTe = book.dishes.filter((d) => d.name_te && !find(d.name_te).some((f) => f.id === d.id)).map((d) => d.name);
    expect(lostTe).toEqual([]);
    const lostHi = book.dishes.filter((d) => !find(d.name_hi).some((f) => f.id === d.id)).map((d) => d.name);
    expect(lostHi).toEqual([]);
  });

  it('finds every dish by each of its other names', () => {
    const lost = book.dishes.flatMap((d) => d.aka.filter((aka) => !find(aka).some((f) => f.id === d.id)).map((aka) => `${d.name} as ${aka}`));
    expect(lost).toEqual([]);
  });

  it('knows the dish of every day plan item', () => {
    const missing = book.plans.flatMap((p) => p.items.filter((i) => !book.dish(i.dish_id)).map((i) => `${p.name}: ${i.dish_id}`));
    expect(missing).toEqual([]);
  });
});
