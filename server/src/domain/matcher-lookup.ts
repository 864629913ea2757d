import type { Diet, DishChoice } from '../../../contract/index';
import type { DishIndex, PhraseHit } from './dishindex';
import { suits } from './dishes';
import type { FoodTable, FoodRow } from './foodtable';
import { RANKS, OTHER_NAME, fold, soundKey } from './search';
import { CURRY_WORDS, wordForms } from './words';
import { aksharas, isIndic, toLatin } from './script';
import type { MatchableDish } from './matcher-types';
import { extraWords, isCombo, keyedWords, lexLess, linesKey, nativeLatin, nearlySpelt, phraseForms, shortWordsSaid } from './matcher-rules';

/** Words for meat, fish or egg as such, in names or not. */
const MEAT_WORDS = new Set(['meat', 'mamsam', 'maamsam', 'gosht', 'మాంసం', 'मांस', 'गोश्त', 'मीट', 'మీట్'].map(fold));

/**
 * Looking dishes and foods up by the words said: exact names, names by sound, a letter or two off,
 * and the choices offered for a word that could not be placed.
 */
export abstract class DishLookup {
  protected readonly byId: Map<number, MatchableDish>;
  /** The single foods each part of a serving names, by diet, part and dish. */
  protected readonly parts = new Map<string, Array<{ dish: MatchableDish; servings: number }>>();
  /** Dishes by what goes into them, for "coffee without sugar". */
  protected readonly byLines = new Map<string, MatchableDish[]>();

  constructor(
    protected readonly dishes: readonly MatchableDish[],
    protected readonly index: DishIndex,
    protected readonly table: FoodTable | null = null,
  ) {
    this.byId = new Map(dishes.map((d) => [d.id, d]));
    for (const dish of dishes) {
      if (!dish.lines?.length) continue;
      const key = linesKey(dish.lines);
      this.byLines.set(key, [...(this.byLines.get(key) ?? []), dish]);
    }
  }

  /** Whether a word is said only in names of meat, fish or egg dishes ("చికెన్", "mutton"): never a vegetable. */
  protected meatWord(word: string): boolean {
    if (MEAT_WORDS.has(word)) return true;
    const forms = [word, toLatin(word)].filter((w): w is string => !!w);
    const dishes = forms.flatMap((form) => [...this.index.matchesOf(keyedWords([form]))].filter(([, m]) => m.rank <= RANKS.allWords + OTHER_NAME).map(([id]) => this.byId.get(id)));
    return dishes.length > 0 && dishes.every((d) => d && d.diet !== 'veg');
  }

  /** Whether one of the dish's names holds the word. */
  protected namesHold(id: number, word: string): boolean {
    const entry = this.index.entryOf(id);
    const key = soundKey(word);
    return !!entry && [...entry.names, ...entry.others].some((name) => name.written.words.includes(word) || name.sounded.words.includes(key));
  }

  /**
   * The single food these words name with at most a word for curry more ("పాలక్ పనీర్" is Palak
   * paneer, పాలక్ పనీర్ కూర, before Palak paneer with 2 rotis), or null.
   */
  protected alone(words: string[], diet: Diet): MatchableDish | null {
    const query = keyedWords(words);
    let best: { dish: MatchableDish; score: number[] } | null = null;
    for (const [id] of this.index.matchesOf(query)) {
      const dish = this.byId.get(id);
      const entry = this.index.entryOf(id);
      if (!dish || !entry || isCombo(dish)) continue;
      const fits = [...entry.names, ...entry.others].some((name) => {
        const rest = [...name.sounded.words];
        for (const word of query.sounded.words) {
          const at = rest.indexOf(word);
          if (at < 0) return false;
          rest.splice(at, 1);
        }
        return rest.length <= 1 && name.written.words.filter((w, i) => !query.written.words.includes(w) && !query.sounded.words.includes(name.sounded.words[i])).every((w) => CURRY_WORDS.has(w));
      });
      if (!fits) continue;
      const score = [suits(diet, dish) ? 0 : 1, this.index.positionOf(id)];
      if (!best || lexLess(score, best.score)) best = { dish, score };
    }
    return best?.dish ?? null;
  }

  /** The dish named exactly by these words, the last word's endings aside. */
  protected phraseDish(words: string[], diet: Diet): MatchableDish | null {
    return this.phraseHit(words, diet)?.dish ?? null;
  }

  protected phraseHit(words: string[], diet: Diet): { dish: MatchableDish; byName: boolean; own: boolean } | null {
    // Telugu and Devanagari words of one or two aksharas sound like a name in Latin letters only
    // with every vowel as said: గుడ్లు (eggs) is no gud, చాయ్ still chai.
    const native = wordForms(words[words.length - 1]).length;
    const short = words.some(isIndic) && words.reduce((sum, w) => sum + (isIndic(w) ? aksharas(w) : 0), 0) < 3;
    const spelt = short ? nativeLatin(words) : new Set<string>();
    for (const [at, whole] of phraseForms(words).entries()) {
      // Nor by a Latin spelling with its ending cut off: only the Latin of a form in its own
      // letters (గుడ్లు, guddu; never gud).
      if (short && at >= native && !spelt.has(whole)) continue;
      const hits = short && at >= native ? this.index.phraseStrict(whole) : this.index.phrase(whole, soundKey(whole));
      const best = this.bestHit(this.trusted(hits, whole, words.length), diet);
      if (best) return best;
    }
    // An earlier word said in the plural names a single food only ("eggs half fry"): "idlis with
    // sambar" stays idlis and a sambar.
    if (words.length > 1 && !words.some(isIndic)) {
      const singular = words.map((w, i) => (i < words.length - 1 ? (wordForms(w)[1] ?? w) : w)).join('');
      const hits = this.trusted(this.index.phrase(singular, soundKey(singular)), singular, words.length).filter((h) => {
        const dish = this.byId.get(h.id);
        return !!dish && !isCombo(dish);
      });
      const best = this.bestHit(hits, diet);
      if (best) return best;
    }
    return null;
  }

  /**
   * A sound of three letters or fewer is too weak a guess: it holds only with every vowel as said
   * ("aloo", alu; "coke" is no chokka), never for meat, fish or egg ("good" is no guddu), nor for
   * words run together ("good day" is no gud).
   */
  private trusted(hits: PhraseHit[], whole: string, words: number): PhraseHit[] {
    if (Array.from(soundKey(whole)).length >= 4) return hits;
    const strict = new Set(this.index.phraseStrict(whole).map((h) => h.id));
    return hits.filter((h) => !h.sounded || (words === 1 && strict.has(h.id) && this.byId.get(h.id)?.diet === 'veg'));
  }

  /**
   * The words as two or more single foods, each named exactly, or null. "idli sambar" names
   * Idli with sambar (three idlis and a cup) in Telugu and as another name, but a member who says
   * "2 idli sambar" counts two idlis and a katori of sambar. A dish called by its English name
   * ("Chole bhature") stays one dish.
   */
  protected singleFoods(words: string[], diet: Diet, combo?: MatchableDish): Array<{ start: number; end: number; dish: MatchableDish }> | null {
    const parts: Array<{ start: number; end: number; dish: MatchableDish }> = [];
    let start = 0;
    while (start < words.length) {
      let found = false;
      for (let end = words.length - (start === 0 ? 1 : 0); end > start; end--) {
        const hit = this.phraseHit(words.slice(start, end), diet);
        if (hit && !isCombo(hit.dish)) {
          parts.push({ start, end, dish: hit.dish });
          start = end;
          found = true;
          break;
        }
      }
      if (!found) return null;
    }
    if (parts.length < 2) return null;
    if (combo) {
      const inside = new Set(combo.serving.split(/\s\+\s/).flatMap((part) => this.partFoods(part, diet).map((p) => p.dish.id)));
      if (!parts.every((p) => inside.has(p.dish.id))) return null;
    }
    return parts;
  }

  protected phraseRow(words: string[], diet: Diet): FoodRow | null {
    if (!this.table) return null;
    // A word of one or two aksharas sounds like too many of the tables' local names (మటన్ is no
    // mathan, a pumpkin): Telugu and Devanagari words that short match by sound only with every
    // vowel as said (लीची, lichi), as short words typed in Latin letters do.
    const typed = !words.some(isIndic);
    const short = words.some((w) => isIndic(w) && aksharas(w) < 3);
    const latinForms = new Set(words.some(isIndic) ? phraseForms(words).slice(wordForms(words[words.length - 1]).length) : []);
    const spelt = short ? nativeLatin(words) : null;
    for (const whole of phraseForms(words)) {
      if (spelt && latinForms.has(whole) && !spelt.has(whole)) continue;
      // Two or three letters of sound match too much of the tables' many local names (maggi is
      // no threadfin fish, maagaa): a short food typed in Latin letters keeps its last vowel to
      // be found by sound (aloo, alu). Words in Telugu or Devanagari letters are found by sound,
      // since their Latin spelling is only ever near the tables' (लीची, lichi, litchi).
      const sounded = soundKey(whole);
      const found = this.table.rowAs(whole, sounded, short || (typed && Array.from(sounded).length < 4), latinForms.has(whole));
      if (!found) continue;
      // Meat, fish or egg, or a food outside the member's preference, is never a guess by sound.
      const rowDiet = this.table.dietOf(found.row);
      if (found.bySound && (rowDiet !== 'veg' || !suits(diet, { diet: rowDiet }))) continue;
      return found.row;
    }
    return null;
  }

  /**
   * Among dishes equally well named, the one to log: named by its own name, as written, that
   * the member eats, a single food before a dish served with others, then the catalogue's order.
   */
  protected bestHit(hits: readonly PhraseHit[], diet: Diet): { dish: MatchableDish; byName: boolean; own: boolean } | null {
    let best: { dish: MatchableDish; byName: boolean; own: boolean; score: number[] } | null = null;
    for (const hit of hits) {
      const dish = this.byId.get(hit.id);
      if (!dish) continue;
      const score = [hit.own ? 0 : 1, hit.sounded ? 1 : 0, suits(diet, dish) ? 0 : 1, isCombo(dish) ? 1 : 0, this.index.positionOf(dish.id)];
      if (!best || lexLess(score, best.score)) best = { dish, byName: hit.first, own: hit.own, score };
    }
    return best && { dish: best.dish, byName: best.byName, own: best.own };
  }

  /**
   * A dish for words that name none exactly: every word is a word of one of its names (at most
   * one word more in that name: "biryani" is Veg biryani, not a fruit plate that lists it), or a
   * letter or two off one.
   */
  protected nearDish(words: string[], diet: Diet, strict = false): MatchableDish | null {
    if (words.some((w) => Array.from(w).length < 3)) return null;
    const tries = wordForms(words[words.length - 1]).map((form) => [...words.slice(0, -1), form]);
    // Telugu and Devanagari words are matched by their sound only whole and of three aksharas or more.
    if (words.some(isIndic) && words.reduce((sum, w) => sum + (isIndic(w) ? aksharas(w) : 0), 0) >= 3) tries.push(words.map((w) => toLatin(w) ?? w));
    for (const attempt of tries) {
      const dish = this.nearDishAs(attempt, diet, strict);
      if (dish) return dish;
    }
    return null;
  }

  protected nearDishAs(words: string[], diet: Diet, strict = false): MatchableDish | null {
    const query = keyedWords(words);
    let best: { dish: MatchableDish; score: number[] } | null = null;
    for (const [id, match] of this.index.matchesOf(query)) {
      const dish = this.byId.get(id);
      const entry = this.index.entryOf(id);
      if (!dish || !entry) continue;
      // A guess is never a food outside the member's preference; every word said is no guess.
      if (!strict && !suits(diet, dish)) continue;
      const extra = extraWords(query, entry);
      // Nor meat, fish or egg from words that do not say it ("toast" is no chicken toast).
      if (!strict && dish.diet !== 'veg' && (extra > 0 || match.rank === RANKS.fuzzy)) continue;
      const ok = extra <= 1 && (match.rank <= RANKS.allWords + OTHER_NAME || (!strict && match.rank === RANKS.fuzzy && match.slips <= words.length && nearlySpelt(query, entry)));
      if (!ok || (match.sounded && !shortWordsSaid(query, entry))) continue;
      const score = [match.rank === RANKS.fuzzy ? 1 : 0, match.sounded ? 1 : 0, match.slips, suits(diet, dish) ? 0 : 1, extra, isCombo(dish) ? 1 : 0, this.index.positionOf(id)];
      if (!best || lexLess(score, best.score)) best = { dish, score };
    }
    return best?.dish ?? null;
  }

  /**
   * Up to three dishes a word that could not be placed may be, best first: only food the member
   * eats, offered, never logged unasked.
   */
  choicesFor(word: string, diet: Diet): DishChoice[] {
    const texts = [fold(word)];
    const latin = fold(word).split(' ').map((w) => toLatin(w) ?? w).join(' ');
    if (latin !== texts[0]) texts.push(latin);
    // Then the kind of food the words end in ("kokum sharbat": a sharbat), offered only.
    const last = texts[0].split(' ').filter(Boolean);
    if (last.length > 1) texts.push(last[last.length - 1]);
    const seen = new Set<number>();
    const out: DishChoice[] = [];
    for (const text of texts) {
      const query = keyedWords(text.split(' ').filter(Boolean));
      for (const { id, match } of this.index.ranked(text)) {
        const dish = this.byId.get(id);
        const entry = this.index.entryOf(id);
        if (!dish || !entry || seen.has(id) || !suits(diet, dish)) continue;
        // A slip of spelling is offered by the same rule a match would take it.
        if (match.rank === RANKS.fuzzy && !nearlySpelt(query, entry)) continue;
        seen.add(id);
        out.push({ dish_id: dish.id, name: dish.name, emoji: dish.emoji || '🍽️', portion: dish.serving, kcal: dish.kcal, protein: dish.protein, carbs: dish.carbs, fat: dish.fat, fiber: dish.fiber, diet: dish.diet });
        if (out.length === 3) return out;
      }
    }
    return out;
  }

  /** The catalogue's single foods a part of a serving names, with their count. */
  protected abstract partFoods(part: string, diet: Diet): Array<{ dish: MatchableDish; servings: number }>;
}
