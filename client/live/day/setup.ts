// The plan set-up: about you (s23), goal, diet and style (s24), and the plan the server worked out
// (s25). The page collects the answers and sends them once; every figure on s25 is the server's.
import type { Me, Profile } from '../../../contract/index';
import { PLAN_LIMITS, PREGNANCY_AGES, mealBudget, waistHigh, weeksToGoal } from '../../../contract/index';
import { A, R } from '../tables';
import { S } from '../state';
import { api } from '../api';
import { fail } from '../session';
import { draw, go, toast } from '../screen';
import { html, type Markup } from '../html';
import { fmt } from './format';
import { MEALS, MI, mealName } from './meals';
import { ringSvg } from './rows';
import { foodWords } from './vocab';
import { t } from '../../lang/index';
import './setup.css';

/** The six boxes of step 1, by the names the server reads. */
export const BOXES = ['name', 'age', 'height_cm', 'weight_kg', 'waist_cm', 'goal_weight'] as const;
type Box = (typeof BOXES)[number];

/** Step 2's groups in order, each with its values; a group with nothing chosen gives its first. */
export const GROUPS: Array<[string, string[]]> = [
  ['goal', ['lose', 'maintain', 'gain']],
  ['pace', ['0.25', '0.5', '0.75']],
  ['activity', ['light', 'moderate', 'active', 'very']],
  ['diet', ['veg', 'egg', 'nonveg', 'jain', 'vegan']],
  ['style', ['south', 'north', 'east', 'west', 'northeast', 'both']],
];

/** What step 2 shows first for a member without a plan. */
const FIRST_SHOWN: Record<string, string> = { goal: 'lose', pace: '0.5', activity: 'light', diet: 'veg', style: 'south' };

// True from a fresh visit of step 1 until step 2 has been set from the saved plan, so a member who
// steps back and forth inside one visit keeps the options tapped.
let stepTwoFresh = true;

const box = (name: Box): HTMLInputElement | null => document.querySelector<HTMLInputElement>(`#s23 #pf_${name}`);
const sexOptions = (): HTMLElement[] => Array.from(document.querySelectorAll<HTMLElement>('#s23 #pfSex > *'));

function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const pregnancyField = (): HTMLElement | null => document.querySelector<HTMLElement>('#s23 #pfPreg');
const stageField = (of: string): HTMLElement | null => document.querySelector<HTMLElement>(`#s23 #pfStage${of === 'pregnant' ? 'Pregnant' : 'Breastfeeding'}`);
const chosenIn = (field: HTMLElement | null): string | null => field?.querySelector('.opt2 > .on')?.getAttribute('data-v') ?? null;

function chooseIn(field: HTMLElement | null, value: string | null | undefined): void {
  const options = Array.from(field?.querySelectorAll<HTMLElement>('.opt2 > *') ?? []);
  const want = options.some((o) => o.getAttribute('data-v') === value) ? value : options[0]?.getAttribute('data-v');
  for (const option of options) option.classList.toggle('on', option.getAttribute('data-v') === want);
}

/** The pregnancy question shows for a woman of 18 to 50; its stage for the answer chosen. */
function asksPregnancy(): boolean {
  const female = sexOptions().find((o) => o.classList.contains('on'))?.getAttribute('data-v') === 'female';
  const age = number((box('age')?.value ?? '').trim());
  return female && Number.isInteger(age) && age >= PREGNANCY_AGES.min && age <= PREGNANCY_AGES.max;
}

export function syncPregnancy(): void {
  const field = pregnancyField();
  if (!field) return;
  const asked = asksPregnancy();
  field.hidden = !asked;
  const answer = asked ? chosenIn(field) : 'no';
  for (const of of ['pregnant', 'breastfeeding']) {
    const stage = stageField(of);
    if (stage) stage.hidden = answer !== of;
  }
}

// The question follows what is typed and tapped on step 1; the option's own toggle runs first.
document.addEventListener('input', (e) => {
  if ((e.target as Element | null)?.closest?.('#s23')) syncPregnancy();
});
document.addEventListener('click', (e) => {
  if ((e.target as Element | null)?.closest?.('#s23')) syncPregnancy();
});

R.s23 = () => {
  const ctx = S.ctx;
  const typed = ctx.formBack ? (ctx.form as Record<string, unknown>) : null;
  delete ctx.formBack;
  if (!typed) stepTwoFresh = true;
  const profile = S.me?.profile as (Profile & Record<string, unknown>) | null | undefined;
  const userName = S.me?.user?.name ?? '';
  for (const name of BOXES) {
    const el = box(name);
    if (!el) continue;
    if (name === 'name') el.value = typed ? shownText(typed.name) : userName === 'Guest' ? '' : userName;
    else el.value = shownText(typed ? typed[name] : profile?.[name]);
  }
  const sex = typed ? typed.sex : profile?.sex;
  for (const option of sexOptions()) option.classList.toggle('on', (optionValue(option) === 'female') === (sex === 'female'));
  const shown = typed ?? profile ?? {};
  const pregnancy = String(shown.pregnancy ?? 'no');
  chooseIn(pregnancyField(), pregnancy);
  for (const of of ['pregnant', 'breastfeeding']) chooseIn(stageField(of), pregnancy === of ? String(shown.pregnancy_stage ?? '') : null);
  syncPregnancy();
};

function optionValue(option: Element): string {
  return option.getAttribute('data-v') ?? (option.textContent ?? '').trim().toLowerCase();
}

const number = (value: unknown): number => (typeof value === 'string' && value.trim() === '' ? NaN : Number(value));
const outside = (n: number, field: keyof typeof PLAN_LIMITS): boolean => !(n >= PLAN_LIMITS[field].min && n <= PLAN_LIMITS[field].max);
const range = (field: keyof typeof PLAN_LIMITS) => ({ min: PLAN_LIMITS[field].min, max: PLAN_LIMITS[field].max });

/**
 * What is wrong with step 1's answers, or null when they can be sent. Age, height and weight must
 * be given (age above 10, height above 100, weight above 25); within that, figures outside what
 * the plan's equations hold for get a sentence of their own.
 */
export function stepOneProblem(form: Record<string, unknown>): string | null {
  const age = number(form.age);
  const height = number(form.height_cm);
  const weight = number(form.weight_kg);
  if (!(age > 10 && height > 100 && weight > 25)) return t('setup.enter');
  if (outside(age, 'age') || !Number.isInteger(age)) return t('setup.age', range('age'));
  if (outside(height, 'height_cm')) return t('setup.height', range('height_cm'));
  if (outside(weight, 'weight_kg')) return t('setup.weight', range('weight_kg'));
  if (String(form.waist_cm ?? '').trim() !== '' && outside(number(form.waist_cm), 'waist_cm')) return t('setup.waist', range('waist_cm'));
  if (String(form.goal_weight ?? '').trim() !== '' && outside(number(form.goal_weight), 'goal_weight')) return t('setup.goalWeight', range('goal_weight'));
  return null;
}

A.form1 = () => {
  const form: Record<string, unknown> = {};
  for (const name of BOXES) form[name] = (box(name)?.value ?? '').trim();
  const chosen = sexOptions().find((o) => o.classList.contains('on'));
  form.sex = chosen && optionValue(chosen) === 'female' ? 'female' : 'male';
  const pregnancy = asksPregnancy() ? chosenIn(pregnancyField()) ?? 'no' : 'no';
  form.pregnancy = pregnancy;
  form.pregnancy_stage = pregnancy === 'no' ? null : chosenIn(stageField(pregnancy));
  S.ctx.form = form;
  const problem = stepOneProblem(form);
  if (problem) {
    toast(problem);
    return;
  }
  S.ctx.formBack = true;
  go('s24');
};

/** The answers step 2 opens on: the saved plan's, or the first shown for a first plan. */
function savedChoices(): Record<string, string> {
  const profile = S.me?.profile;
  const user = S.me?.user;
  if (!profile) return FIRST_SHOWN;
  return { goal: profile.goal, pace: String(profile.pace), activity: profile.activity, diet: user?.diet ?? FIRST_SHOWN.diet, style: user?.style ?? FIRST_SHOWN.style };
}

// Step 2 opens on the member's saved answers: a member who only changes the weight keeps the
// goal, pace, activity, diet and style the plan was built on.
R.s24 = () => {
  if (!stepTwoFresh) return;
  stepTwoFresh = false;
  const choices = savedChoices();
  for (const [group, values] of GROUPS) {
    const want = values.includes(choices[group]) ? choices[group] : FIRST_SHOWN[group];
    for (const option of Array.from(document.querySelectorAll<HTMLElement>(`#s24 [data-k="${group}"] > *`))) {
      const on = option.getAttribute('data-v') === want;
      option.classList.toggle('on', on);
      option.setAttribute('aria-pressed', String(on));
    }
  }
};

A.form2 = async () => {
  const form = S.ctx.form as Record<string, unknown>;
  for (const [group, values] of GROUPS) {
    const chosen = document.querySelector(`#s24 [data-k="${group}"] > .on`);
    const value = chosen?.getAttribute('data-v') ?? values[0];
    form[group] = group === 'pace' ? Number(value) : value;
  }
  toast(t('setup.building'));
  try {
    const me = await api<Me>('/api/profile', { method: 'PUT', body: form });
    S.me = me;
    S.ctx.formBack = false;
    go('s25');
  } catch (err) {
    fail(err);
  }
};

const BANDS = ['Underweight', 'Normal', 'Overweight', 'Obese'] as const;
const bandName = (band: string): string => ((BANDS as readonly string[]).includes(band) ? t(`band.${band as (typeof BANDS)[number]}`) : band);

const figure = (value: string, caption: string): Markup => html`<div><b>${value}</b><small>${caption}</small></div>`;

/** The kg a week the plan really gives beside the pace asked: "0.5 kg", or "~0.37 kg" when less. */
function perWeek(profile: Profile): string {
  if (profile.goal === 'maintain') return '—';
  const weekly = profile.weekly_kg ?? profile.pace;
  if (weekly === 0) return t('setup.kg', { n: 0 });
  return weekly < profile.pace ? `~${t('setup.kg', { n: weekly })}` : t('setup.kg', { n: profile.pace });
}

function planView(profile: Profile, diet: string, style: string): Markup {
  const weeks = weeksToGoal({ ...profile, weekly_kg: profile.weekly_kg ?? profile.pace });
  const hasGoalWeight = profile.goal_weight !== null && profile.goal_weight !== undefined;
  const waist = profile.waist_cm;
  const hasWaist = waist !== null && waist !== undefined;
  const waistOk = waistHigh(profile.sex, waist) === false;
  const normalBmi = profile.bmi_band === 'Normal';
  return html`<div class="card plan-target"><h2>${t('s25.target')}</h2>
      <div class="ringbox plan-ring">${ringSvg(118, 50, 11, 0.78, 'c-plan')}<div class="in"><b class="big">${fmt(profile.target_kcal)}</b><small>${t('s25.perDay')}</small></div></div>
      <div class="figs plan-figs">${figure(`${profile.protein_g} g`, t('nut.protein'))}${figure(perWeek(profile), t('s25.perWeek'))}${figure(weeks === null ? '—' : t('s25.weeks', { n: weeks }), hasGoalWeight ? t('s25.to', { kg: String(profile.goal_weight) }) : t('s25.noGoal'))}</div>
    </div>
    ${profile.plan_note ? html`<p class="note plan-note">${profile.plan_note}</p>` : ''}
    <div class="tiles plan-body">
      <div class="tile"><div class="lb">BMI</div><div class="fig">${profile.bmi ?? '—'}</div>${profile.bmi_band ? html`<span class="pill ${normalBmi ? 'p-l' : 'p-o'}">${bandName(profile.bmi_band)}*</span>` : ''}</div>
      <div class="tile"><div class="lb">${t('fix.waist')}</div><div class="fig">${hasWaist ? t('setup.cm', { n: String(waist) }) : '—'}</div>${hasWaist ? html`<span class="pill ${waistOk ? 'p-l' : 'p-o'}">${waistOk ? t('band.Normal') : t('band.High')}*</span>` : ''}</div>
    </div>
    <div class="sec">${t('s25.budget')}</div>
    <div class="list">${MEALS.map(
      (meal) => html`<div class="row"><span class="ri t-${meal}">${MI[meal]}</span><span class="rt"><span class="t">${mealName(meal)}</span></span><b class="budget">${fmt(mealBudget(meal, profile.target_kcal))} kcal</b></div>`,
    )}</div>
    <p class="fine">${t(profile.age < 18 ? 's25.fineTeen' : 's25.fine', { diet: foodWords(diet, style) })}</p>`;
}

R.s25 = () => {
  const profile = S.me?.profile;
  if (!profile) return;
  const user = S.me?.user;
  draw(
    's25',
    html`<div class="hdr c"><button class="back" type="button">${t('fix.backEdit')}</button><h1>${t('fix.yourPlan')}</h1><span class="badge">${t('fix.step3')}</span></div>
    <div class="stepmk"><i class="on"></i><i class="on"></i><i class="on"></i></div>
    ${planView(profile, user?.diet ?? '', user?.style ?? '')}`,
  );
};
