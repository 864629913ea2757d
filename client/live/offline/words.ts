// Typed food read on the phone: the server's own word matcher, over the compact file of its
// dishes and food rows (GET /api/words), fetched the first time "What did you eat?" opens and
// kept, so the same words give the same foods offline as online.
import { t } from '../../lang/index';
import { FOOD_MEALS, type ParseResult } from '../../../contract/index';
import { packedMatcher, type WordPack } from '../../../server/src/domain/word-pack';
import type { WordMatcher } from '../../../server/src/domain/matcher';
import { apiBase } from '../api';
import { currentId } from '../screen';
import { S } from '../state';
import { wrapHook } from '../tables';
import { kept } from './store';

const KEPT = 'words';
let made: Promise<WordMatcher | null> | null = null;

const isPack = (v: unknown): v is WordPack =>
  !!v && typeof v === 'object' && Array.isArray((v as WordPack).dishes) && Array.isArray((v as WordPack).rows);

async function fetchPack(): Promise<WordPack | null> {
  try {
    const res = await fetch(apiBase() + '/api/words');
    if (!res.ok) return null;
    const pack: unknown = JSON.parse(await res.text());
    if (!isPack(pack)) return null;
    void kept.set(KEPT, pack);
    return pack;
  } catch {
    // No network: the copy kept last time serves.
    return null;
  }
}

/** The page's matcher: the fresh file when the network gives it, else the one kept. */
export function loadWords(): Promise<WordMatcher | null> {
  made ??= (async () => {
    const pack = (await fetchPack()) ?? (await kept.get<WordPack>(KEPT).catch(() => undefined));
    return isPack(pack) ? packedMatcher(pack) : null;
  })().then((m) => {
    // Nothing to read with yet: the next opening of the screen tries again.
    if (!m) made = null;
    return m;
  });
  return made;
}


/** The words read on the phone, in the form the server's reading has. */
export async function readHere(words: string): Promise<ParseResult> {
  const matcher = await loadWords();
  if (!matcher) throw Object.assign(new Error(t('offline.words')), { name: 'NeedsNetwork' });
  const r = matcher.parse(words, S.me?.user?.diet ?? 'nonveg', new Date());
  return {
    meal: FOOD_MEALS.includes(r.meal) ? r.meal : 'snack',
    note: r.note,
    items: r.items.map((it) => ({ ...it, emoji: it.emoji || '🍽️', portion: it.portion ?? '', diet: it.diet ?? '', conf: 0 })),
    engine: 'basic',
    ...(r.unplaced.length ? { unplaced: r.unplaced } : {}),
  };
}

// The file is fetched the first time "What did you eat?" opens (this module comes with that
// screen's code), and kept from then on.
wrapHook('kelmoOnScreen', (prev) => (id: string) => {
  prev(id);
  if (id === 's15') void loadWords();
});
if (currentId() === 's15') void loadWords();
