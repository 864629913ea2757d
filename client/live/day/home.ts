// Home (s2): today only. The greeting, calories against the target, the macro row, steps and water,
// the row of days, the morning drink and the four meals, each with the next thing to do.
import type { DayDoc, DiaryLine, MealSlot, Nutrients } from '../../../contract/index';
import { html, type Markup } from '../html';
import { R } from '../tables';
import { S } from '../state';
import { draw, loading, toast } from '../screen';
import { fail, loadToday, takeEarlyToday } from '../session';
import { fmt, kcalTxt } from './format';
import { MEALS, MI, mealName, tintClass } from './meals';
import { dayRow, pcClass, ringSvg } from './rows';
import { isPending, pendingMark, waitingTo } from '../offline/pending';
import { t } from '../../lang/index';
import './home.css';

const EMPTY: MealSlot = { items: [], kcal: 0, budget: 0, skipped: false };
export const slotOf = (day: DayDoc, meal: string): MealSlot =>
  (day.meals as Record<string, MealSlot | undefined>)[meal] ?? EMPTY;

const eatenOf = (slot: MealSlot): DiaryLine[] => (slot.items ?? []).filter((l) => !l.planned);
const plannedOf = (slot: MealSlot): DiaryLine[] => (slot.items ?? []).filter((l) => !!l.planned);

/** Calories eaten as a whole per cent of the target, at most 100. */
export function kcalPercent(day: DayDoc): number {
  const target = Number(day.target?.kcal) || 0;
  if (target <= 0) return 0;
  return Math.max(0, Math.min(100, Math.round((Number(day.totals?.kcal) || 0) / target * 100)));
}

/** The step goal after the slash: 8k from 8,000, 750 as it is. */
export const stepGoalText = (goal: number): string => (goal >= 1000 ? t('home.thousands', { n: Math.round(goal / 1000) }) : fmt(goal));

function header(day: DayDoc | null): Markup {
  const name = (day ? day.user?.name : S.me?.user?.name) || t('home.there');
  const profile = day ? day.profile : S.me?.profile;
  const line = profile
    ? t('home.planLine', { kcal: fmt(day?.target?.kcal ?? profile.target_kcal) })
    : html`<a class="lnk" role="link" tabindex="0" data-go="s23">${t('home.setUp')}</a>`;
  return html`<div class="hdr home-hdr"><img class="logo" src="kelmo-monogram.svg" alt=""><div class="ttl"><h1>${t('home.hello', { name })}</h1><small>${line}</small></div><button class="circ" type="button" data-act="go:s32" aria-label="${t('profile')}">⚙️</button></div>`;
}

function intake(day: DayDoc): Markup {
  const p = kcalPercent(day);
  const left = Number(day.remaining) || 0;
  const leftText = left >= 0 ? t('home.left', { n: fmt(left) }) : t('home.over', { n: fmt(-left) });
  return html`<div class="card intake" data-act="go:s29" role="button" tabindex="0"><div class="ch"><span class="bolt" aria-hidden="true">⚡</span><h2>${t('home.intake')}</h2><span class="pill">${t('kcal.n', { n: fmt(day.totals?.kcal) })}</span></div><div class="track" role="img" aria-label="${t('home.share', { n: p })}"><i class="mk ${pcClass(Math.max(4, p))}"></i></div><div class="figs"><div><b class="${left < 0 ? 'warn' : ''}">${leftText}</b></div><div><b>${p}%</b></div><div><b>${fmt(day.target?.kcal)}</b></div></div></div>`;
}

type MacroKey = keyof Pick<Nutrients, 'protein' | 'fiber' | 'carbs'>;
const MACROS: Array<{ key: MacroKey; icon: string; name: () => string; colour: string; limit: boolean }> = [
  { key: 'protein', icon: '💪', name: () => t('nut.protein'), colour: 'c-pro', limit: false },
  { key: 'fiber', icon: '🌿', name: () => t('nut.fiber'), colour: 'c-fib', limit: false },
  { key: 'carbs', icon: '🌾', name: () => t('nut.carbs'), colour: 'c-carb', limit: true },
];

/** One macro tile's figures: protein and fibre are goals to reach, carbs a limit to stay under. */
export function macroView(v: number, T: number, limit: boolean): { figure: string; bar: number; note: string; tone: '' | 'ok' | 'warn' } {
  const pc = T === 0 ? 0 : Math.min(100, Math.round((v / T) * 100));
  const figure = `${v}${T !== 0 ? ` / ${T}` : ''}g`;
  const bar = Math.max(3, pc);
  if (T === 0) return { figure, bar, note: t('macro.setUp'), tone: '' };
  if (!limit) return v < T ? { figure, bar, note: t('macro.toGo', { n: T - v }), tone: '' } : { figure, bar, note: t('macro.met'), tone: 'ok' };
  return v <= T ? { figure, bar, note: t('macro.left', { n: T - v }), tone: '' } : { figure, bar, note: t('macro.over', { n: v - T }), tone: 'warn' };
}

function macroRow(day: DayDoc): Markup {
  const planned = !!day.profile;
  const tiles = MACROS.map((m) => {
    const v = Math.round(Number(day.totals?.[m.key]) || 0);
    const T = Math.round(Number(day.target?.[m.key]) || 0);
    const view = macroView(v, T, m.limit);
    return html`<div class="tile macro"><div class="lb">${m.icon} ${m.name()}</div><div class="fig">${view.figure}</div><div class="bar-track thin ${m.colour}"><i class="${pcClass(view.bar)}"></i></div><div class="nt${view.tone ? ` ${view.tone}` : ''}">${view.note}</div></div>`;
  });
  // Without a plan the tiles say "Set up My plan", and open its first step.
  return planned
    ? html`<div class="tiles t3 macros" data-act="go:s6" role="button" tabindex="0">${tiles}</div>`
    : html`<div class="tiles t3 macros" data-act="go:s23" role="button" tabindex="0">${tiles}</div>`;
}

function dial(frac: number, colour: string, icon: string): Markup {
  return html`<div class="ringbox dial">${ringSvg(56, 23, 6, Math.round(frac * 100) / 100, colour)}<div class="in" aria-hidden="true">${icon}</div></div>`;
}

const fraction = (n: number, goal: number): number => (goal > 0 ? Math.min(1, Math.max(0, n / goal)) : 0);

function trackers(day: DayDoc): Markup {
  const steps = Number(day.steps) || 0;
  const goal = Number(day.steps_goal) || 0;
  const water = Number(day.water) || 0;
  const waterGoal = Number(day.water_goal) || 0;
  return html`<div class="tiles trackers"><div class="tile tracker" data-act="steps" role="button" tabindex="0">${dial(fraction(steps, goal), 'c-steps', '👣')}<div class="tv"><b>${fmt(steps)}</b> / ${stepGoalText(goal)}${waitingTo.path('/api/steps') ? pendingMark() : ''}</div><div class="lb">${t('home.steps')}</div></div><div class="tile tracker">${dial(fraction(water, waterGoal), 'c-water', '💧')}<div class="tv"><b>${water}</b> / ${t('home.glassGoal', { n: waterGoal })}${waitingTo.path('/api/water') ? pendingMark() : ''}</div><div class="wbtns"><button class="circ${water <= 0 ? ' off' : ''}" type="button" data-act="water:-1" aria-label="${t('home.glassLess')}">−</button><button class="circ acc" type="button" data-act="water:1" aria-label="${t('home.glassMore')}">＋</button></div></div></div>`;
}

function drinkRow(day: DayDoc): Markup {
  const slot = slotOf(day, 'detox');
  const eaten = eatenOf(slot);
  const planned = plannedOf(slot);
  if (eaten.length) {
    return html`<div class="meal t-detox" data-act="plan"><div class="ph">${eaten[0].emoji || '🌅'}</div><div class="rt"><div class="t">${mealName('detox')}</div><div class="s">${eaten.map((l) => l.name).join(', ')} · ${kcalTxt(slot.kcal)}</div></div><span class="pill p-l" aria-label="${t('home.done')}">✓</span></div>`;
  }
  if (planned.length) {
    const line = planned[0];
    return html`<div class="meal t-detox"><div class="ph">${line.emoji || '🌅'}</div><div class="rt"><div class="t">${t('home.planned', { meal: mealName('detox') })}</div><div class="s">${line.name} · ${kcalTxt(line.kcal)}</div></div><button class="add" type="button" data-act="eat:${line.id}:1">${t('home.hadIt')}</button></div>`;
  }
  return html`<div class="meal t-detox"><div class="ph">🌅</div><div class="rt"><div class="t">${mealName('detox')}</div><div class="s">${t('home.drink')}</div></div><button class="add" type="button" data-act="add:detox" aria-label="${t('home.addTo', { meal: mealName('detox') })}">${t('add')}</button><div class="yday" data-yday="detox" data-off="0"></div></div>`;
}

/** A meal's row: the first of skipped, eaten, planned and empty that holds decides. */
export function mealRow(day: DayDoc, meal: string): Markup {
  const slot = slotOf(day, meal);
  const name = mealName(meal);
  const tint = tintClass(meal);
  if (slot.skipped) {
    return html`<div class="meal skipped"><div class="ph">${MI[meal]}</div><div class="rt"><div class="t">${t('home.skipped', { meal: name })}</div><div class="s">${t('home.notCounted')}</div></div><button class="add ghost" type="button" data-act="unskip:${meal}">${t('undo')}</button></div>`;
  }
  const eaten = eatenOf(slot);
  if (eaten.length) {
    return html`<div class="meal ${tint}" data-act="plan"><div class="ph">${eaten[0].emoji || MI[meal]}</div><div class="rt"><div class="t">${name}</div><div class="s">${eaten.map((l) => l.name).join(', ')} · ${t('kcal.n', { n: fmt(slot.kcal) })}${eaten.some(isPending) ? pendingMark() : ''}</div></div><span class="pill p-l" aria-label="${t('home.eaten')}">✓</span></div>`;
  }
  const planned = plannedOf(slot);
  if (planned.length) {
    const line = planned[0];
    return html`<div class="meal ${tint}"><div class="ph">${line.emoji || MI[meal]}</div><div class="rt"><div class="t">${t('home.planned', { meal: name })}</div><div class="s">${line.name} · ${t('kcal.n', { n: fmt(line.kcal) })}${isPending(line) ? pendingMark() : ''}</div></div><button class="add" type="button" data-act="eat:${line.id}">${t('home.ateIt')}</button></div>`;
  }
  return html`<div class="meal ${tint}"><div class="ph">${MI[meal]}</div><div class="rt"><div class="t">${name}</div><div class="s">${t('home.budget', { kcal: fmt(slot.budget) })}</div></div><div class="acts"><button class="add ghost" type="button" data-act="skip:${meal}" aria-label="${t('home.skipMeal', { meal: name })}">${t('skip')}</button><button class="add" type="button" data-act="add:${meal}" aria-label="${t('home.addTo', { meal: name })}">${t('add')}</button></div><div class="yday" data-yday="${meal}" data-off="0"></div></div>`;
}

/**
 * Home's places for the cards of other modules: the week, the fitness card, today's tip and the articles.
 * Each is drawn with Home (empty until its module sets it) and may be filled later by its loader.
 */
export const homeCards: Record<'week' | 'fit' | 'tip' | 'learn', (day: DayDoc) => Markup | string> = {
  week: () => '',
  fit: () => '',
  tip: () => '',
  learn: () => '',
};

/** Run after every drawing of Home: where the tip's and the articles' loaders start. */
export const homeDrawn: Array<(day: DayDoc) => void> = [];

export function homeBody(day: DayDoc): Markup {
  return html`${header(day)}${intake(day)}${macroRow(day)}${trackers(day)}<div id="homeWeek">${homeCards.week(day)}</div><div id="homeFit">${homeCards.fit(day)}</div><div id="homeTip">${homeCards.tip(day)}</div><div class="home-day">${dayRow(-3, 0)}</div><div class="meals">${drinkRow(day)}${MEALS.map((m) => mealRow(day, m))}</div><div id="homeLearn">${homeCards.learn(day)}</div>`;
}

// Several drawings can be under way (a redraw after a change); only the latest may write.
let asked = 0;

R.s2 = () => {
  if (!S.today) draw('s2', html`${header(null)}${loading()}`);
  const mine = ++asked;
  (takeEarlyToday() ?? loadToday()).then(
    (day) => {
      if (mine !== asked) return;
      draw('s2', homeBody(day));
      for (const fn of homeDrawn) {
        try {
          fn(day);
        } catch (err) {
          // One card's loader failing must not cost the member the rest of Home.
          console.error(err);
        }
      }
      if (!day.profile) toast(t('home.noPlan'));
    },
    (err) => fail(err),
  );
};
