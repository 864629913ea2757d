import { afterEach, describe, expect, it } from 'vitest';
import { boot, type Page } from '../../test/harness';
import { aMember, type PlanOver } from '../../test/plan-fixtures';
import type { Style } from '../../../contract/index';

let page: Page;
afterEach(() => page?.close());

type Member = ReturnType<typeof aMember>;

/** Signed in with a stored token; PUT /api/profile answers `saved` (the member with the new plan). */
async function signedIn(member: Member, saved: Member = aMember()): Promise<Page> {
  page = await boot({
    storage: { kelmoToken: 'tok' },
    server: { 'GET /api/me': { body: member }, 'PUT /api/profile': { body: saved } },
  });
  return page;
}

const box = (name: string) => page.$(`#s23 #pf_${name}`) as HTMLInputElement;

function type(values: Record<string, string>): void {
  for (const [name, value] of Object.entries(values)) box(name).value = value;
}

const chosen = (group: string) => page.$(`#s24 [data-k="${group}"] > .on`)?.getAttribute('data-v');

describe('step 1, about you', () => {
  it.each([
    ['age 10', { age: '10' }, 'Please enter age, height and weight'],
    ['age 11', { age: '11' }, ''],
    ['height 100', { height_cm: '100' }, 'Please enter age, height and weight'],
    ['weight 25', { weight_kg: '25' }, 'Please enter age, height and weight'],
    ['an empty age', { age: '' }, 'Please enter age, height and weight'],
    ['an age in words', { age: 'forty' }, 'Please enter age, height and weight'],
    ['age 121', { age: '121' }, 'Age must be whole years from 11 to 120'],
    ['age 34.5', { age: '34.5' }, 'Age must be whole years from 11 to 120'],
    ['height 119', { height_cm: '119' }, 'Height must be from 120 to 230 cm'],
    ['height 120', { height_cm: '120' }, ''],
    ['height 231', { height_cm: '231' }, 'Height must be from 120 to 230 cm'],
    ['weight 29', { weight_kg: '29' }, 'Weight must be from 30 to 300 kg'],
    ['weight 300', { weight_kg: '300' }, ''],
    ['weight 301', { weight_kg: '301' }, 'Weight must be from 30 to 300 kg'],
    ['a waist of 30', { waist_cm: '30' }, 'Waist must be from 40 to 200 cm, or left empty'],
    ['a goal weight of 20', { goal_weight: '20' }, 'Goal weight must be from 30 to 300 kg, or left empty'],
    ['an empty waist and goal weight', { waist_cm: '', goal_weight: '' }, ''],
  ])('%s: continues only when valid', async (_case, change, problem) => {
    await signedIn(aMember({ plan: false }));
    expect(page.active()).toBe('s23');
    type({ age: '34', height_cm: '160', weight_kg: '68', waist_cm: '', goal_weight: '', ...change });
    await page.tap('#s23 [data-act="form1"]');
    expect(page.active()).toBe(problem ? 's23' : 's24');
    expect(page.toast()).toBe(problem);
    expect(page.server.to('/api/profile')).toHaveLength(0);
  });

  it.each([
    ['Guest', ''],
    ['Asha Rao', 'Asha Rao'],
  ])('a member named %s sees the name box hold "%s"', async (name, shown) => {
    await signedIn(aMember({ name, plan: false }));
    expect(box('name').value).toBe(shown);
  });

  it('shows the saved plan, with Female chosen for a woman', async () => {
    await signedIn(aMember({ plan: { sex: 'female', age: 34, height_cm: 160, weight_kg: 68, waist_cm: null, goal_weight: 62 } }));
    await page.go('s23');
    expect(['age', 'height_cm', 'weight_kg', 'waist_cm', 'goal_weight'].map((n) => box(n).value)).toEqual(['34', '160', '68', '', '62']);
    expect(page.text('#s23 #pfSex > .on')).toBe('Female');
  });

  it('keeps the typed answers when Back comes from step 2, and shows the saved plan on the next visit', async () => {
    await signedIn(aMember({ name: 'Asha Rao', plan: { age: 34, weight_kg: 68 } }));
    await page.go('s23');
    type({ name: 'Asha R', age: '35', weight_kg: '66.5' });
    await page.tap('#s23 #pfSex > :first-child');
    await page.tap('#s23 [data-act="form1"]');
    expect(page.active()).toBe('s24');
    page.window.kelmoBack();
    await page.settle();
    expect(page.active()).toBe('s23');
    expect([box('name').value, box('age').value, box('weight_kg').value]).toEqual(['Asha R', '35', '66.5']);
    expect(page.text('#s23 #pfSex > .on')).toBe('Male');

    await page.go('s2');
    await page.go('s23');
    expect([box('name').value, box('age').value, box('weight_kg').value]).toEqual(['Asha Rao', '34', '68']);
    expect(page.text('#s23 #pfSex > .on')).toBe('Female');
  });
});

describe('step 1, pregnancy', () => {
  /** Types as a member does: each box gets its text and its input event. */
  function typeLive(values: Record<string, string>): void {
    for (const [name, value] of Object.entries(values)) {
      box(name).value = value;
      box(name).dispatchEvent(new page.window.Event('input', { bubbles: true }));
    }
  }
  const shown = (id: string) => !page.$(`#s23 #${id}`)!.hidden;

  it.each([
    ['a woman of 18', 'female', '18', true],
    ['a woman of 50', 'female', '50', true],
    ['a girl of 17', 'female', '17', false],
    ['a woman of 51', 'female', '51', false],
    ['a man of 30', 'male', '30', false],
  ] as const)('asks %s "Pregnant or breastfeeding?" only from 18 to 50', async (_case, sex, age, asked) => {
    await signedIn(aMember({ plan: false }));
    await page.tap(`#s23 #pfSex > [data-v="${sex}"]`);
    typeLive({ age, height_cm: '160', weight_kg: '60' });
    expect(shown('pfPreg')).toBe(asked);
    if (asked) expect(page.text('#s23 #pfPreg .lbl')).toBe('Pregnant or breastfeeding?');
    await page.tap('#s23 [data-act="form1"]');
    expect(page.active()).toBe('s24');
  });

  it.each([
    ['pregnant', 'pfStagePregnant', '#s23 #pfStagePregnant [data-v="t2"]', 't2'],
    ['breastfeeding', 'pfStageBreastfeeding', '#s23 #pfStageBreastfeeding [data-v="m7_12"]', 'm7_12'],
  ])('asks one more choice when %s and sends both with the plan', async (answer, stageId, stageTap, stage) => {
    await signedIn(aMember({ plan: false }));
    await page.tap('#s23 #pfSex > [data-v="female"]');
    typeLive({ age: '28', height_cm: '158', weight_kg: '60' });
    expect([shown('pfStagePregnant'), shown('pfStageBreastfeeding')]).toEqual([false, false]);
    await page.tap(`#s23 #pfPreg [data-v="${answer}"]`);
    expect(shown(stageId)).toBe(true);
    await page.tap(stageTap);
    await page.tap('#s23 [data-act="form1"]');
    await page.tap('#s24 [data-act="form2"]');
    expect(page.server.to('/api/profile', 'PUT')[0].body).toMatchObject({ sex: 'female', age: '28', pregnancy: answer, pregnancy_stage: stage });
  });

  it('sends no when the answer was given and the age then typed over 50', async () => {
    await signedIn(aMember({ plan: false }));
    await page.tap('#s23 #pfSex > [data-v="female"]');
    typeLive({ age: '30', height_cm: '158', weight_kg: '60' });
    await page.tap('#s23 #pfPreg [data-v="pregnant"]');
    typeLive({ age: '52' });
    expect([shown('pfPreg'), shown('pfStagePregnant')]).toEqual([false, false]);
    await page.tap('#s23 [data-act="form1"]');
    await page.tap('#s24 [data-act="form2"]');
    expect(page.server.to('/api/profile', 'PUT')[0].body).toMatchObject({ pregnancy: 'no', pregnancy_stage: null });
  });

  it('shows the saved answer on the next visit', async () => {
    await signedIn(aMember({ plan: { sex: 'female', age: 30, pregnancy: 'breastfeeding', pregnancy_stage: 'm0_6' } }));
    await page.go('s23');
    expect([page.text('#s23 #pfPreg .on'), shown('pfStageBreastfeeding'), page.$('#s23 #pfStageBreastfeeding .on')!.getAttribute('data-v')]).toEqual(['Breastfeeding', true, 'm0_6']);
  });
});

describe('step 2 and saving the plan', () => {
  async function throughStepOne(): Promise<void> {
    await signedIn(aMember({ name: 'Guest', plan: false }), aMember({ name: 'Ravi', diet: 'egg' }));
    type({ name: ' Ravi ', age: '40', height_cm: '175', weight_kg: '80.5', waist_cm: '', goal_weight: '72' });
    await page.tap('#s23 #pfSex > :first-child');
    await page.tap('#s23 [data-act="form1"]');
  }

  it('sends the typed texts and the first-shown choices, then opens the plan', async () => {
    await throughStepOne();
    expect(['goal', 'pace', 'activity', 'diet', 'style'].map(chosen)).toEqual(['lose', '0.5', 'light', 'veg', 'south']);
    await page.tap('#s24 [data-act="form2"]');
    expect(page.server.to('/api/profile', 'PUT').map((r) => r.body)).toEqual([
      {
        name: 'Ravi', age: '40', height_cm: '175', weight_kg: '80.5', waist_cm: '', goal_weight: '72', sex: 'male',
        goal: 'lose', pace: 0.5, activity: 'light', diet: 'veg', style: 'south', pregnancy: 'no', pregnancy_stage: null,
      },
    ]);
    expect(page.active()).toBe('s25');
    expect(page.window.kelmoTrail()).toEqual(['s23', 's24', 's25']);
  });

  it('sends the options last tapped, the pace as a number', async () => {
    await throughStepOne();
    for (const [group, value] of [['goal', 'gain'], ['pace', '0.75'], ['activity', 'very'], ['diet', 'egg'], ['style', 'both']]) {
      await page.tap(`#s24 [data-k="${group}"] [data-v="${value}"]`);
    }
    await page.tap('#s24 [data-act="form2"]');
    expect(page.server.to('/api/profile')[0].body).toMatchObject({ goal: 'gain', pace: 0.75, activity: 'very', diet: 'egg', style: 'both' });
  });

  it('opens on the saved answers when a member edits the plan, so changing only the weight keeps the rest', async () => {
    await signedIn(aMember({ diet: 'nonveg', style: 'north', plan: { goal: 'maintain', pace: 0.25, activity: 'active', weight_kg: 80 } }));
    await page.go('s23');
    type({ weight_kg: '78' });
    await page.tap('#s23 [data-act="form1"]');
    expect(['goal', 'pace', 'activity', 'diet', 'style'].map(chosen)).toEqual(['maintain', '0.25', 'active', 'nonveg', 'north']);
    expect(page.$('#s24 [data-k="activity"] [data-v="active"]')!.getAttribute('aria-pressed')).toBe('true');
    await page.tap('#s24 [data-act="form2"]');
    expect(page.server.to('/api/profile')[0].body).toMatchObject({ weight_kg: '78', goal: 'maintain', pace: 0.25, activity: 'active', diet: 'nonveg', style: 'north' });
  });

  it('keeps the options tapped while the member steps back and forth, and opens on the saved plan on the next visit', async () => {
    await signedIn(aMember({ plan: { goal: 'lose', activity: 'light' } }));
    await page.go('s23');
    await page.tap('#s23 [data-act="form1"]');
    await page.tap('#s24 [data-k="activity"] [data-v="very"]');
    page.window.kelmoBack();
    await page.settle();
    await page.tap('#s23 [data-act="form1"]');
    expect(chosen('activity')).toBe('very');

    page.window.kelmoBack();
    await page.settle();
    await page.go('s32');
    await page.go('s23');
    await page.tap('#s23 [data-act="form1"]');
    expect(chosen('activity')).toBe('light');
  });

  it('stays on step 2 with its choices and shows the server\'s sentence when the save fails', async () => {
    await throughStepOne();
    page.server.on('PUT /api/profile', { status: 400, body: { error: 'age must be a whole number of years above 10 and at most 120' } });
    await page.tap('#s24 [data-k="style"] [data-v="north"]');
    await page.tap('#s24 [data-act="form2"]');
    expect(page.active()).toBe('s24');
    expect(page.toast()).toBe('age must be a whole number of years above 10 and at most 120');
    expect(chosen('style')).toBe('north');
  });

  it('keeps the bottom bar hidden through the first set-up and lets "Start my plan" lead Home', async () => {
    await throughStepOne();
    expect(page.$('#app')!.classList.contains('firstrun')).toBe(true);
    await page.tap('#s24 [data-act="form2"]');
    expect(page.$('#app')!.classList.contains('firstrun')).toBe(true);
    await page.tap('#s25 [data-act="start"]');
    expect(page.active()).toBe('s2');
    expect(page.window.kelmoTrail()).toEqual(['s2']);
    expect(page.$('#app')!.classList.contains('firstrun')).toBe(false);
  });
});

describe('step 3, the plan', () => {
  async function planOf(plan: PlanOver, user: { diet?: string; style?: Style } = {}): Promise<Page> {
    await signedIn(aMember({ plan, ...user }));
    await page.go('s25');
    return page;
  }
  const figures = () => page.$$('#s25 .plan-figs > *').map((f) => `${f.querySelector('b')!.textContent} | ${f.querySelector('small')!.textContent}`);

  it.each([
    ['a loss towards 68 kg', { goal: 'lose', weight_kg: 72.4, goal_weight: 68, pace: 0.5 }, ['70 g | Protein', '0.5 kg | per week', '~9 wks | to 68 kg']],
    ['maintaining', { goal: 'maintain', weight_kg: 72.4, goal_weight: 68, pace: 0.5 }, ['70 g | Protein', '— | per week', '— | to 68 kg']],
    ['no goal weight', { goal: 'lose', goal_weight: null, pace: 0.25 }, ['70 g | Protein', '0.25 kg | per week', '— | no goal set']],
    ['a gain towards 60 kg', { goal: 'gain', weight_kg: 55, goal_weight: 60, pace: 0.75 }, ['70 g | Protein', '0.75 kg | per week', '~7 wks | to 60 kg']],
    ['a loss slowed by the cap, counted at the real pace', { goal: 'lose', weight_kg: 65, goal_weight: 58, pace: 0.5, weekly_kg: 0.37 }, ['70 g | Protein', '~0.37 kg | per week', '~19 wks | to 58 kg']],
    ['a loss the floor holds back', { goal: 'lose', weight_kg: 60, goal_weight: 55, pace: 0.75, weekly_kg: 0 }, ['70 g | Protein', '0 kg | per week', '— | to 55 kg']],
  ] as const)('%s', async (_case, plan, expected) => {
    await planOf(plan);
    expect(figures()).toEqual(expected);
  });

  it.each([
    ['a woman with 80 cm', { sex: 'female', waist_cm: 80 }, '80 cm', 'High*', 'p-o'],
    ['a woman with 79 cm', { sex: 'female', waist_cm: 79 }, '79 cm', 'Normal*', 'p-l'],
    ['a man with 89 cm', { sex: 'male', waist_cm: 89 }, '89 cm', 'Normal*', 'p-l'],
    ['a man with 90 cm', { sex: 'male', waist_cm: 90 }, '90 cm', 'High*', 'p-o'],
    ['no waist', { waist_cm: null }, '—', null, null],
  ] as const)('waist of %s', async (_case, plan, figure, badge, tint) => {
    await planOf(plan);
    const tile = page.$$('#s25 .plan-body .tile')[1];
    expect(tile.querySelector('.fig')!.textContent).toBe(figure);
    const pill = tile.querySelector('.pill');
    expect(pill?.textContent ?? null).toBe(badge);
    if (tint) expect(pill!.classList.contains(tint)).toBe(true);
  });

  it.each([
    ['Normal', 'p-l'],
    ['Overweight', 'p-o'],
  ])('a BMI band %s takes the %s tint', async (band, tint) => {
    await planOf({ bmi: 22.1, bmi_band: band });
    const pill = page.$$('#s25 .plan-body .tile')[0].querySelector('.pill')!;
    expect([pill.textContent, pill.classList.contains(tint)]).toEqual([`${band}*`, true]);
  });

  it('says what the server changed in a risky plan, and nothing when it changed nothing', async () => {
    const note = 'Under 18 the body is still growing, so we set no calorie cut: your target is the energy you use in a day. Talk to a doctor before trying to lose weight.';
    await planOf({ goal: 'maintain', plan_note: note });
    expect(page.text('#s25 .plan-note')).toBe(note);
    page.close();
    await planOf({ plan_note: null });
    expect(page.$('#s25 .plan-note')).toBeNull();
  });

  it.each([
    ['a 15-year-old', { age: 15, bmi: 19.8, bmi_band: 'Normal' }, 'Normal*', '*BMI-for-age bands (WHO 2007) and Indian waist cut-offs. Diet: Vegetarian · South Indian. An estimate, not medical advice.'],
    ['a teen with no band for the age', { age: 15, bmi: 19.8, bmi_band: '' }, null, '*BMI-for-age bands (WHO 2007) and Indian waist cut-offs. Diet: Vegetarian · South Indian. An estimate, not medical advice.'],
  ])('bands the BMI of %s by age', async (_case, plan, pill, fine) => {
    await planOf(plan, { diet: 'veg', style: 'south' });
    const bmiTile = page.$$('#s25 .plan-body .tile')[0];
    expect(bmiTile.querySelector('.pill')?.textContent ?? null).toBe(pill);
    expect(page.text('#s25 .fine')).toBe(fine);
  });

  it('shows the target in the ring at 78 %, the meal budgets and the small print', async () => {
    await planOf({ target_kcal: 1723 }, { diet: 'egg', style: 'north' });
    expect([page.text('#s25 .plan-ring .in b'), page.text('#s25 .plan-ring .in small')]).toEqual(['1,723', 'kcal / day']);
    const arc = page.$('#s25 .plan-ring circle.fg')!;
    const round = Number(arc.getAttribute('stroke-dasharray'));
    expect(Number(arc.getAttribute('stroke-dashoffset'))).toBeCloseTo(round * 0.22, 0);
    expect(page.$$('#s25 .list .row').map((r) => `${r.querySelector('.t')!.textContent} ${r.querySelector('.budget')!.textContent}`)).toEqual([
      'Breakfast 431 kcal', 'Lunch 603 kcal', 'Snack 172 kcal', 'Dinner 517 kcal',
    ]);
    expect(page.text('#s25 .fine')).toBe('*Indian BMI and waist cut-offs. Diet: Eggetarian · North Indian. An estimate, not medical advice.');
  });
});

describe('the first set-up cannot be skipped', () => {
  it('step 1 has no way back; step 2 goes back to step 1 only', async () => {
    await signedIn(aMember({ plan: false }));
    expect(page.active()).toBe('s23');
    const back = page.$('#s23 .hdr > .back')!;
    // The frame's first-run mark is what hides the control (its style); a tap or the phone's Back still does nothing.
    expect(page.$('#app')!.classList.contains('firstrun')).toBe(true);
    await page.tap(back);
    page.window.kelmoBack();
    await page.settle();
    expect(page.active()).toBe('s23');
    type({ age: '34', height_cm: '160', weight_kg: '68' });
    await page.tap('#s23 [data-act="form1"]');
    expect(page.active()).toBe('s24');
    await page.tap('#s24 .hdr > .back');
    expect(page.active()).toBe('s23');
  });

  it('a member with a plan still leaves step 1 with Back', async () => {
    await signedIn(aMember());
    await page.go('s23');
    await page.tap('#s23 .hdr > .back');
    expect(page.active()).toBe('s2');
  });
});
