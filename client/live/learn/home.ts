// Learn's two entries on Home: today's tip, asked for once per India day, and the banner that
// opens the Learn segment.
import { t } from '../../lang/index';
import type { ArticleSummary, TipAnswer } from '../../../contract/index';
import { api } from '../api';
import { html, put, type Markup } from '../html';
import { ist } from '../day/dates';
import { homeCards, homeDrawn } from '../day/home';
import { BLOG } from './blog';

export const TIP: { day: string; tip: ArticleSummary | null; banner: TipAnswer['banner'] | null } = { day: '', tip: null, banner: null };

export function tipHtml(): Markup {
  const tip = TIP.tip;
  if (!tip) return html``;
  return html`<button class="card tipc" type="button" data-act="art:${tip.slug}"><span class="ri" aria-hidden="true">💡</span><span class="rt"><span class="cap">Today’s tip</span><span class="t">${tip.title}</span></span><span class="chev" aria-hidden="true">›</span></button>`;
}

/** Ask for today's tip unless it was asked for on this India date; a failure asks again next time. */
export function loadTip(): void {
  const today = ist(0);
  if (TIP.day === today) return;
  TIP.day = today;
  api<TipAnswer>('/api/blog/tip').then(
    (answer) => {
      if (TIP.day !== today) return;
      TIP.tip = answer.tip ?? null;
      TIP.banner = answer.banner && typeof answer.banner.title === 'string' ? answer.banner : null;
      put(document.getElementById('homeTip'), tipHtml());
      put(document.querySelector('#homeLearn .btxt'), blogText());
    },
    () => {
      // Home shows no error for its tip; the next drawing of Home asks again.
      if (TIP.day === today) TIP.day = '';
    },
  );
}

export function blogText(): Markup {
  // The list once Learn has loaded it, else what the tip's answer said of it.
  const list = BLOG.list;
  const title = list ? (list.find((a) => a.featured) ?? list[0])?.title : TIP.banner?.title;
  const count = list ? list.length : (TIP.banner?.count ?? 0);
  const line = count ? t('learn.count', { n: count }) : t('learn.none');
  return html`<span class="t">${title || t('learn.withKelmo')}</span><span class="s">${line}</span>`;
}

export function blogCard(): Markup {
  return html`<button class="card blogc" type="button" data-act="learntab"><span class="ri" aria-hidden="true">📰</span><span class="rt"><span class="cap">${t('learn.cap')}</span><span class="btxt">${blogText()}</span></span><span class="more">${t('learn.read')}</span></button>`;
}

homeCards.tip = () => tipHtml();
homeCards.learn = () => blogCard();
homeDrawn.push(() => loadTip());
