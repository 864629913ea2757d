// Profile (s32): the page's fixed lists; the member card, the plan line, the theme switch and the
// version row are filled in.
import { NATIVE } from '../../platform/index';
import { isDark } from '../../app/theme';
import { APP_VERSION } from '../../version';
import { R } from '../tables';
import { S } from '../state';
import { loadMe } from '../session';
import { currentId, redraw } from '../screen';
import { fmt } from './format';
import { foodWords } from './vocab';
import { t } from '../../lang/index';

const text = (id: string, value: string): void => {
  const el = document.getElementById(id);
  if (el) el.textContent = value;
};

/** The running version, until the update check writes the row. */
export const versionText = (): string => (NATIVE ? t('me.version', { v: APP_VERSION }) : t('me.webVersion', { v: APP_VERSION }));

R.s32 = () => {
  document.getElementById('themeSw')?.classList.toggle('on', isDark());
  text('verTxt', versionText());
  const me = S.me;
  if (!me?.user) {
    // The member card keeps "Loading…" when this load fails.
    loadMe()
      .then(() => {
        if (currentId() === 's32' && S.me?.user) redraw();
      })
      .catch(() => undefined);
    return;
  }
  const user = me.user;
  text('s32name', !user.name || user.name === 'Guest' ? t('me.guest') : user.name);
  const where = user.email || (NATIVE ? t('me.phone') : t('me.browser'));
  text('s32line', `${where} · ${foodWords(user.diet, user.style)}`);
  const p = me.profile;
  text('s32plan', p ? t('me.planLine', { kcal: fmt(p.target_kcal), protein: String(p.protein_g) }) : '');
};
