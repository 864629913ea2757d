// Recipes started from a video or a reel: a channel video's "✨ Get recipe" and a shared video link
// drafted from the video, a reel shared in or chosen opening the reel box, and the reel's caption
// drafted into the recipe (the AI cannot watch Instagram, so it reads what the member pastes).
import type { RecipeDraftAnswer } from '../../../contract/index';
import { youtubeWatchUrl } from '../../../contract/index';
import { api } from '../api';
import { A } from '../tables';
import { body, currentId, toast } from '../screen';
import { fail } from '../session';
import { RF as F, formAgain, isIg, mergeDraft, readRec, theRec } from '../recipes/index';

/** What of a caption is sent: the server reads the first 2,200 characters. */
export const CAPTION_SENT = 2200;
/** What of a caption becomes the ingredients when nothing could be drafted. */
export const CAPTION_KEPT = 1500;
/** A caption shorter than this holds no recipe. */
export const CAPTION_LEAST = 15;

/** The first `n` code units of a text, without a half of a character split at the cut. */
export function cut(text: string, n: number): string {
  const part = text.slice(0, n);
  return /[\uD800-\uDBFF]$/.test(part) ? part.slice(0, -1) : part;
}

/** A new recipe drafted from a YouTube video link. */
export function videoRecipe(link: string): void {
  A.radd!();
  theRec().video_url = link;
  void A.rimport!();
}

A.ytrec = (id = '') => videoRecipe(youtubeWatchUrl(id));

A.igstart = (link = '') => {
  A.radd!();
  F.rway = 'ig';
  theRec().video_url = link;
  formAgain();
  if (currentId() !== 's34') return;
  body('s34')?.querySelector<HTMLElement>(link ? '#rf_caption' : '#rf_url')?.focus();
};

const captionBox = () => body('s34')?.querySelector<HTMLTextAreaElement>('#rf_caption') ?? null;

A.rigdraft = async () => {
  const rec = readRec();
  const box = captionBox();
  const caption = (box ? box.value : String(F.igcap ?? '')).trim();
  F.igcap = caption;
  if (!isIg(rec.video_url ?? '')) {
    toast('Paste the Instagram reel link first');
    return;
  }
  if (caption.length < CAPTION_LEAST) {
    toast('Paste the caption first');
    return;
  }
  F.rbusy = 'Reading the caption…';
  F.rnote = '';
  formAgain();
  try {
    const answer = await api<RecipeDraftAnswer>('/api/recipes/draft', {
      method: 'POST',
      body: { text: cut(caption, CAPTION_SENT), source: 'instagram' },
    });
    // A recipe started anew meanwhile does not take this answer.
    if (F.rec !== rec) return;
    if (answer.draft) mergeDraft(answer, false);
    else {
      if (!String(rec.ingredients ?? '').trim()) rec.ingredients = cut(caption, CAPTION_KEPT);
      F.rnote = answer.note ?? '';
    }
    F.rway = 'write';
  } catch (err) {
    fail(err);
  } finally {
    if (F.rec === rec) F.rbusy = '';
    formAgain();
  }
};
