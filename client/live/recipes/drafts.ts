// Drafts by the server's AI for the recipe form: from a YouTube link (`rimport`), from a dictation
// (`rsay`), and the nutrition of what is typed (`rcalc`). Each answer is merged into the record it
// was asked for; a record replaced meanwhile (a new recipe started) leaves the answer unused.
import type { RecipeDraftAnswer, RecipeDraftBody } from '../../../contract/index';
import { isYtLink } from '../../../contract/index';
import { api } from '../api';
import { A } from '../tables';
import { toast } from '../screen';
import { fail } from '../session';
import { curLang, listen } from '../ai/voice';
import type { AiFailure } from '../ai/engine';
import { F, mergeDraft, readRec, type Rec } from './record';
import { formAgain } from './actions';

const draft = (body: RecipeDraftBody) => api<RecipeDraftAnswer>('/api/recipes/draft', { method: 'POST', body });

/** Runs a draft for the record as it is now: busy while it runs, and the form drawn after. */
async function drafting(rec: Rec, busy: string, ask: () => Promise<void>): Promise<void> {
  F.rbusy = busy;
  formAgain();
  try {
    await ask();
  } finally {
    if (F.rec === rec) F.rbusy = '';
    formAgain();
  }
}

A.rimport = () => {
  const rec = readRec();
  const link = (rec.video_url ?? '').trim();
  if (!isYtLink(link)) {
    toast('Paste a YouTube video link first');
    return;
  }
  F.rway = 'yt';
  F.rnote = '';
  return drafting(rec, 'Reading the video… this can take up to a minute.', () =>
    draft({ url: link }).then(
      (answer) => {
        if (F.rec !== rec) return;
        mergeDraft(answer, false);
        F.rway = 'write';
      },
      (err) => fail(err),
    ),
  );
};

const SAY_PROMPT: Record<string, string> = {
  'te-IN': 'మీ వంటకం ఎలా చేయాలో చెప్పండి',
  'hi-IN': 'अपनी रेसिपी बताइए',
};

/** The busy line of a dictation: its first 90 characters, in curly quotes. */
export function writingUp(said: string): string {
  const chars = Array.from(said);
  return `Writing it up: “${chars.slice(0, 90).join('')}${chars.length > 90 ? '…' : ''}”`;
}

A.rsay = async () => {
  const rec = readRec();
  let said: string;
  try {
    said = await listen(SAY_PROMPT[curLang()] ?? 'Tell me how you make it', 120);
  } catch (err) {
    const e = err as AiFailure | null;
    if (e?.voice) {
      if (e.message) toast(e.message);
    } else fail(err);
    return;
  }
  if (!said) return;
  F.rway = 'say';
  F.rnote = '';
  // What was said is never lost: without a draft it becomes the ingredients, when they are empty.
  const keepSaid = () => {
    if (!rec.ingredients.trim()) rec.ingredients = said;
  };
  await drafting(rec, writingUp(said), () =>
    draft({ text: said }).then(
      (answer) => {
        if (F.rec !== rec) return;
        if (answer.draft) mergeDraft(answer, false);
        else {
          keepSaid();
          F.rnote = answer.note ?? '';
        }
      },
      (err) => {
        if (F.rec === rec) keepSaid();
        fail(err);
      },
    ),
  );
};

A.rcalc = () => {
  const rec = readRec();
  if (!rec.name.trim() && !rec.ingredients.trim()) {
    toast('Add the dish name and ingredients first');
    return;
  }
  const recipe = { name: rec.name, serving: rec.serving, ingredients: rec.ingredients, steps: rec.steps, minutes: rec.minutes, diet: rec.diet, meal: rec.meal };
  return drafting(rec, 'Working out calories and protein…', () =>
    draft({ recipe }).then(
      (answer) => {
        if (F.rec !== rec) return;
        // Figures worked out from the food tables come without the AI's mark, and are as good.
        if (answer.draft) mergeDraft(answer, true);
        else F.rnote = answer.note ?? '';
      },
      (err) => fail(err),
    ),
  );
};
