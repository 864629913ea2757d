// Food preference: five choices on s26 (from Profile), two on s20 (opened only by the page hook).
// The cards are the page's own; the renderer moves the highlight to the member's diet.
import type { Diet, DietBody, Me } from '../../../contract/index';
import { A, R } from '../tables';
import { S } from '../state';
import { api } from '../api';
import { fail, loadMe } from '../session';
import { currentId, redraw, toast } from '../screen';
import { t, type Key } from '../../lang/index';

const DIET_KEYS = { veg: 'fix.vegetarian', egg: 'fix.eggetarian', nonveg: 'fix.nonVegetarian', jain: 'fix.jain', vegan: 'fix.vegan' } as const satisfies Record<string, Key>;

/** A diet's name in the page's language. */
export const dietName = (diet: string): string | undefined => (diet in DIET_KEYS ? t(DIET_KEYS[diet as keyof typeof DIET_KEYS]) : undefined);

/** Lights the card whose action names `diet`; none when no card does (an egg member on s20). */
function highlight(id: string, diet: string): void {
  document.querySelectorAll(`#${id} .pick[data-act^="diet:"]`).forEach((card) => {
    card.classList.toggle('on', card.getAttribute('data-act') === `diet:${diet}`);
  });
}

function preferenceScreen(id: string): () => void {
  return () => {
    if (!S.me?.user) {
      // Opened before the member document came: draw again once it is here; a failed load leaves the cards as they are.
      loadMe()
        .then(() => {
          if (currentId() === id && S.me?.user) redraw();
        })
        .catch(() => undefined);
      return;
    }
    highlight(id, S.me.user.diet || 'veg');
  };
}

R.s26 = preferenceScreen('s26');
R.s20 = preferenceScreen('s20');

A.diet = async (diet?: string) => {
  try {
    const body: DietBody = { diet: diet as Diet };
    const me = await api<Me>('/api/me/diet', { method: 'PUT', body });
    S.me = me;
    toast(t('diet.saved', { name: dietName(me.user?.diet ?? '') ?? dietName(diet ?? '') ?? '' }));
    redraw();
  } catch (err) {
    fail(err);
  }
};
