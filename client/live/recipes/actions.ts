// The recipe actions: starting a recipe, the form's ways and photo, saving, and on the dish page
// opening, editing, sharing, taking back and deleting one.
import type { Recipe } from '../../../contract/index';
import { openUrl } from '../../platform/index';
import { api } from '../api';
import { A } from '../tables';
import { S } from '../state';
import { currentId, go, redraw, toast } from '../screen';
import { fail } from '../session';
import { drawDish } from '../day/dish';
import { camera } from '../ai/camera';
import { F, NUTRIENTS, badFigure, newRec, readRec, recFromDish, saveBody, theRec, type Way } from './record';
import { confirmSheet } from '../sheet';

/** The form drawn again, only while it is the open screen. */
export function formAgain(): void {
  if (currentId() === 's34') redraw();
}

function startRecipe(): void {
  F.rec = newRec();
  F.rway = '';
  F.rnote = '';
  F.rbusy = '';
  F.igcap = '';
}

A.myrec = () => go('s33');

A.radd = () => {
  startRecipe();
  go('s34');
};

A.raddname = () => {
  A.radd!();
  theRec().name = String(F.rq ?? '').slice(0, 80);
  F.rway = 'write';
  formAgain();
};

A.rway = (way: string) => {
  readRec();
  F.rnote = '';
  if (way === 'say') {
    // Through the table, so that the approval gate on dictation is met first.
    void A.rsay?.();
    return;
  }
  const caption = document.querySelector<HTMLTextAreaElement>('#s34 #rf_caption');
  if (caption) F.igcap = caption.value;
  if ((way === 'yt' || way === 'ig') && F.rway === way) F.rway = '';
  else if (way === 'yt' || way === 'ig' || way === 'write') F.rway = way as Way;
  formAgain();
  if ((F.rway === 'yt' || F.rway === 'ig') && currentId() === 's34') {
    const link = document.querySelector<HTMLInputElement>('#s34 #rf_url');
    if (link && !link.value) link.focus();
  }
};

A.rnovideo = () => {
  const rec = readRec();
  rec.video = null;
  rec.video_url = '';
  formAgain();
};

A.rphoto = () => {
  const cam = camera();
  if (!cam) {
    toast('Photos work in the Android app');
    return;
  }
  const rec = readRec();
  // Asked at once, within the tap: a browser opens its picker only straight from one.
  cam
    .getPhoto({
      quality: 55,
      width: 900,
      height: 900,
      resultType: 'base64',
      source: 'PROMPT',
      promptLabelHeader: 'Recipe photo',
      promptLabelPhoto: 'From gallery',
      promptLabelPicture: 'Take a photo',
      correctOrientation: true,
      saveToGallery: false,
    })
    .then(
      (photo) => {
        if (!photo?.base64String) return;
        rec.img = photo.base64String;
        formAgain();
      },
      (err) => {
        const message = String((err as Error)?.message ?? '');
        if (/cancel/i.test(message)) return;
        toast(message || 'Camera not available');
      },
    );
};

A.rsave = async () => {
  const rec = readRec();
  if (!rec.name.trim()) {
    toast('Add the dish name');
    return;
  }
  const bad = NUTRIENTS.filter((k) => badFigure(rec[k]));
  if (bad.length === NUTRIENTS.length) {
    toast('Add the nutrition, or tap ✨ Work out with AI');
    return;
  }
  if (bad.length) {
    toast(`Please fill in: ${bad.join(', ')}`);
    return;
  }
  const body = saveBody(rec);
  F.rbusy = 'Saving…';
  formAgain();
  let saved: Recipe;
  try {
    saved = await api<Recipe>(rec.id !== null ? `/api/recipes/${rec.id}` : '/api/recipes', { method: rec.id !== null ? 'PUT' : 'POST', body });
  } catch (err) {
    F.rbusy = '';
    formAgain();
    fail(err);
    return;
  }
  let photoFailed = false;
  if (rec.img) {
    try {
      saved = await api<Recipe>(`/api/recipes/${saved.id}/photo`, { method: 'PUT', body: { img: rec.img } });
    } catch (err) {
      photoFailed = true;
      toast(`Saved, but the photo did not upload: ${(err as Error)?.message ?? ''}`);
    }
  }
  const first = rec.id === null;
  F.rbusy = '';
  F.rec = undefined;
  F.rway = '';
  F.rnote = '';
  // A photo that did not go keeps its own message on the strip.
  if (!photoFailed) toast(first ? 'Saved. Only you can see it for now.' : 'Saved');
  S.ctx.dishId = saved.id;
  S.ctx.meal = saved.meal;
  window.kelmoGo('s31', false);
};

A.rview = (id: string) => {
  S.ctx.dishId = Number(id);
  go('s31');
};

A.redit = (id: string) =>
  api<Recipe>(`/api/recipes/${encodeURIComponent(id)}`).then(
    (recipe) => {
      F.rec = recFromDish(recipe);
      F.rway = '';
      F.rnote = '';
      F.rbusy = '';
      go('s34');
    },
    (err) => fail(err),
  );

function shareAction(path: 'share' | 'unshare', said: string) {
  return (id: string) =>
    api(`/api/recipes/${encodeURIComponent(id)}/${path}`, { method: 'POST' }).then(
      () => {
        toast(said);
        if (currentId() === 's31') drawDish(true);
      },
      (err) => fail(err),
    );
}

A.rshare = shareAction('share', 'Sent to Kelmo for review');
A.runshare = shareAction('unshare', 'Taken back. Only you can see it.');

A.rdel = async (id: string) => {
  if (!(await confirmSheet({ question: 'Delete this recipe? This cannot be undone.', ok: 'Delete' }))) return;
  return api(`/api/recipes/${encodeURIComponent(id)}`, { method: 'DELETE' }).then(
    () => {
      toast('Recipe deleted');
      window.kelmoGo('s33', false);
    },
    (err) => fail(err),
  );
};

A.ryt = () => {
  const link = S.ctx.dishView?.video_url ?? '';
  if (link) openUrl(link);
};
