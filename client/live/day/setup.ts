// The plan set-up: about you (s23), goal, diet and style (s24), and the plan the server worked out
// (s25). The page collects the answers and sends them once; every figure on s25 is the server's.
import type { Me, Profile } from '../../../contract/index';
import { mealBudget, waistHigh, weeksToGoal } from '../../../contract/index';
import { A, R } from '../tables';
import { S } from '../state';
import { api } from '../api';
import { fail } from '../session';
import { draw, go, toast } from '../screen';
import { html, type Markup } from '../html';
import { fmt } from './format';
import { MEALS, MI, mealName } from './meals';
import { ringSvg } from './rows';
import './setup.css';

/** The six boxes of step 1, by the names the server reads. */
export const BOXES = ['name', 'age', 'height_cm', 'weight_kg', 'waist_cm', 'goal_weight'] as const;
type Box = (typeof BOXES)[number];

/** Step 2's groups in order, each with its values; a group with nothing chosen gives its first. */
export const GROUPS: Array<[string, string[]]> = [
  ['goal', ['lose', 'maintain', 'gain']],
  ['pace', ['0.25', '0.5', '0.75']],
  ['activity', ['light', 'moderate', 'active', 'very']],
  ['diet', ['veg', 'egg', 'nonveg']],
  ['style', ['south', 'north', 'both']],
];

const box = (name: Box): HTMLInputElement | null => document.querySelector<HTMLInputElement>(`#s23 #pf_${name}`);
const sexOptions = (): HTMLElement[] => Array.from(document.querySelectorAll<HTMLElement>('#s23 #pfSex > *'));

function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

R.s23 = () => {
  const ctx = S.ctx;
  const typed = ctx.formBack ? (ctx.form as Record<string, unknown>) : null;
  delete ctx.formBack;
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
};

function optionValue(option: Element): string {
  return option.getAttribute('data-v') ?? (option.textContent ?? '').trim().toLowerCase();
}

/** Step 1's answers are usable when age is above 10, height above 100 and weight above 25. */
export function stepOneValid(form: Record<string, unknown>): boolean {
  return Number(form.age) > 10 && Number(form.height_cm) > 100 && Number(form.weight_kg) > 25;
}

A.form1 = () => {
  const form: Record<string, unknown> = {};
  for (const name of BOXES) form[name] = (box(name)?.value ?? '').trim();
  const chosen = sexOptions().find((o) => o.classList.contains('on'));
  form.sex = chosen && (chosen.textContent ?? '').trim() === 'Female' ? 'female' : 'male';
  S.ctx.form = form;
  if (!stepOneValid(form)) {
    toast('Please enter age, height and weight');
    return;
  }
  S.ctx.formBack = true;
  go('s24');
};

// A second tap while the plan is on its way would open step 3 twice.
let saving = false;

A.form2 = async () => {
  if (saving) return;
  const form = S.ctx.form as Record<string, unknown>;
  for (const [group, values] of GROUPS) {
    const chosen = document.querySelector(`#s24 [data-k="${group}"] > .on`);
    const value = chosen?.getAttribute('data-v') ?? values[0];
    form[group] = group === 'pace' ? Number(value) : value;
  }
  toast('Building your plan…');
  saving = true;
  try {
    const me = await api<Me>('/api/profile', { method: 'PUT', body: form });
    S.me = me;
    S.ctx.formBack = false;
    go('s25');
  } catch (err) {
    fail(err);
  } finally {
    saving = false;
  }
};

const figure = (value: string, caption: string): Markup => html`<div><b>${value}</b><small>${caption}</small></div>`;

function planView(profile: Profile, diet: string, style: string): Markup {
  const weeks = weeksToGoal({ ...profile, weekly_kg: profile.pace });
  const hasGoalWeight = profile.goal_weight !== null && profile.goal_weight !== undefined;
  const waist = profile.waist_cm;
  const hasWaist = waist !== null && waist !== undefined;
  const waistOk = waistHigh(profile.sex, waist) === false;
  const normalBmi = profile.bmi_band === 'Normal';
  return html`<div class="card plan-target"><h2>Your daily target</h2>
      <div class="ringbox plan-ring">${ringSvg(118, 50, 11, 0.78, 'c-plan')}<div class="in"><b class="big">${fmt(profile.target_kcal)}</b><small>kcal / day</small></div></div>
      <div class="figs plan-figs">${figure(`${profile.protein_g} g`, 'Protein')}${figure(profile.goal === 'maintain' ? '—' : `${profile.pace} kg`, 'per week')}${figure(weeks === null ? '—' : `~${weeks} wks`, hasGoalWeight ? `to ${profile.goal_weight} kg` : 'no goal set')}</div>
    </div>
    <div class="tiles plan-body">
      <div class="tile"><div class="lb">BMI</div><div class="fig">${profile.bmi ?? '—'}</div><span class="pill ${normalBmi ? 'p-l' : 'p-o'}">${profile.bmi_band}*</span></div>
      <div class="tile"><div class="lb">Waist</div><div class="fig">${hasWaist ? `${waist} cm` : '—'}</div>${hasWaist ? html`<span class="pill ${waistOk ? 'p-l' : 'p-o'}">${waistOk ? 'Normal' : 'High'}*</span>` : ''}</div>
    </div>
    <div class="sec">Calorie budget per meal</div>
    <div class="list">${MEALS.map(
      (meal) => html`<div class="row"><span class="ri t-${meal}">${MI[meal]}</span><span class="rt"><span class="t">${mealName(meal)}</span></span><b class="budget">${fmt(mealBudget(meal, profile.target_kcal))} kcal</b></div>`,
    )}</div>
    <p class="fine">*Indian BMI and waist cut-offs. Diet: ${diet} · ${style}. An estimate, not medical advice.</p>`;
}

R.s25 = () => {
  const profile = S.me?.profile;
  if (!profile) return;
  const user = S.me?.user;
  draw(
    's25',
    html`<div class="hdr c"><button class="back" type="button">‹ Edit</button><h1>Your plan</h1><span class="badge">3 of 3</span></div>
    <div class="stepmk"><i class="on"></i><i class="on"></i><i class="on"></i></div>
    ${planView(profile, user?.diet ?? '', user?.style ?? '')}`,
  );
};
