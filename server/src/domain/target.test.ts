import { describe, expect, it } from 'vitest';
import { ACTIVITY_FACTOR, workOutTargets, type PlanInput } from './target';
import { bmiForAgeBand } from './growth';

function aMember(over: Partial<PlanInput> = {}): PlanInput {
  return { sex: 'female', age: 30, height_cm: 160, weight_kg: 65, goal: 'lose', pace: 0.5, activity: 'light', ...over };
}

describe('daily targets of a member', () => {
  // Worked by hand:
  // Asha (f 30 y, 160 cm, 65 kg, light, lose 0.5): resting 650 + 1000 − 150 − 161 = 1339; need
  //   1339 × 1.2 = 1606.8; 550 kcal asked but 25 % of need is 401.7, so 1205.1 → 1205, a real pace
  //   of 401.8 × 7 / 7700 = 0.37 kg a week: 7 kg to go takes 19 weeks, not 14.
  //   Protein from the weight at BMI 23: 23 × 1.6² = 58.88 kg × 1.2 = 70.7 → 71 (not 78 from 65 kg).
  //   Carbs 1205 × 0.5 / 4 = 150.6 → 151; fat 1205 × 0.25 / 9 = 33.5 → 33; fibre 16.9 → 17.
  // Ravi (m 40 y, 175 cm, 80 kg, moderate, lose 0.5): resting 800 + 1093.75 − 200 + 5 = 1698.75; need
  //   × 1.375 = 2335.8; the full 550 fits under 25 % (584), so 1785.8 → 1786. BMI 80 / 1.75² = 26.1.
  it.each([
    ['Asha: deficit capped at a quarter of need, weeks at the real pace', aMember({ waist_cm: 82, goal_weight: 58 }),
      { target_kcal: 1205, protein_g: 71, carbs_g: 151, fat_g: 33, fiber_g: 17, bmi: 25.4, bmi_band: 'Obese', steps_goal: 3000,
        goal: 'lose', goal_weight: 58, weekly_kg: 0.37, weeks_to_goal: 19, waist_risk: true,
        plan_note: 'A cut of 0.5 kg a week would take more than a quarter of what you use; your target cuts a quarter, about 0.37 kg a week.' }],
    ['Ravi: the full deficit, the pace asked', aMember({ sex: 'male', age: 40, height_cm: 175, weight_kg: 80, goal_weight: 72, activity: 'moderate' }),
      { target_kcal: 1786, protein_g: 85, carbs_g: 223, fat_g: 50, fiber_g: 25, bmi: 26.1, bmi_band: 'Obese', steps_goal: 6000,
        goal: 'lose', goal_weight: 72, weekly_kg: 0.5, weeks_to_goal: 16, waist_risk: null, plan_note: null }],
    ['maintain: need as it is, 1.0 g/kg, no weeks despite a goal weight', aMember({ sex: 'male', age: 25, height_cm: 180, weight_kg: 70, goal: 'maintain', goal_weight: 65, activity: 'active' }),
      { target_kcal: 2643, protein_g: 70, carbs_g: 330, fat_g: 73, fiber_g: 37, bmi: 21.6, bmi_band: 'Normal', steps_goal: 9000,
        goal: 'maintain', goal_weight: 65, weekly_kg: 0, weeks_to_goal: null, waist_risk: null, plan_note: null }],
    ['gain: surplus on top of need', aMember({ sex: 'male', age: 22, height_cm: 170, weight_kg: 55, goal: 'gain', goal_weight: 60, pace: 0.25, activity: 'very' }),
      { target_kcal: 2875, protein_g: 66, carbs_g: 359, fat_g: 80, fiber_g: 40, bmi: 19, bmi_band: 'Normal', steps_goal: 12000,
        goal: 'gain', goal_weight: 60, weekly_kg: 0.25, weeks_to_goal: 20, waist_risk: null, plan_note: null }],
    ['a large man losing fast: 825 kcal fits under the cap', aMember({ sex: 'male', height_cm: 190, weight_kg: 110, waist_cm: 104, goal_weight: 90, pace: 0.75, activity: 'very' }),
      { target_kcal: 2871, protein_g: 100, carbs_g: 359, fat_g: 80, fiber_g: 40, bmi: 30.5, bmi_band: 'Obese', steps_goal: 12000,
        goal: 'lose', goal_weight: 90, weekly_kg: 0.75, weeks_to_goal: 27, waist_risk: true, plan_note: null }],
  ])('%s', (_who, member, expected) => {
    expect(workOutTargets(member)).toEqual(expected);
  });

  it.each([
    ['light', 1.2], ['moderate', 1.375], ['active', 1.55], ['very', 1.725],
  ] as const)('takes %s activity (daily steps, no workouts) at %s × resting energy', (activity, factor) => {
    expect(ACTIVITY_FACTOR[activity]).toBe(factor);
    // Maintaining shows the need itself: Asha's resting 1339 kcal times the factor.
    expect(workOutTargets(aMember({ goal: 'maintain', activity })).target_kcal).toBe(Math.round(1339 * factor));
  });

  it('never lets the target fall below the floor, whatever the pace', () => {
    for (const pace of [0.25, 0.5, 0.75]) {
      expect(workOutTargets(aMember({ age: 70, height_cm: 145, weight_kg: 42, pace })).target_kcal).toBe(1200);
    }
  });
});

describe('plans that would do harm', () => {
  // Worked by hand (resting energy by Mifflin–St Jeor, then × 1.2 for light activity):
  // F80 150/45: 450 + 937.5 − 400 − 161 = 826.5 → 991.8 kcal used, under the 1,200 floor.
  // M75 160/55: 550 + 1000 − 375 + 5 = 1180 → 1416, under 1,500. F70 145/42: 815.25 → 978.3.
  // F80 152/60: 989 → 1186.8, under 1,200, and BMI 26.0: the floor holds, activity is the way.
  // F30 160/60: 1286.5 → 1543.8 − 550 = 993.8, floored at 1,200: 343.8 × 7 / 7700 = 0.31 kg a week.
  it.each([
    ['a healthy 80-year-old woman asking to lose maintains at the floor, not a surplus on a loss plan',
      aMember({ age: 80, height_cm: 150, weight_kg: 45 }),
      { target_kcal: 1200, goal: 'maintain', weekly_kg: 0, bmi: 20, protein_g: 45 }, /^Your weight is in the healthy range for your height, and 1,200 kcal a day, the least we advise, is no less than your body uses now/],
    ['a healthy 75-year-old man asking to lose maintains at his floor',
      aMember({ sex: 'male', age: 75, height_cm: 160, weight_kg: 55 }),
      { target_kcal: 1500, goal: 'maintain', weekly_kg: 0, bmi: 21.5 }, /healthy range.*1,500 kcal a day/],
    ['a healthy 70-year-old woman of 42 kg asking to lose maintains at the floor',
      aMember({ age: 70, height_cm: 145, weight_kg: 42 }),
      { target_kcal: 1200, goal: 'maintain', weekly_kg: 0, bmi: 20 }, /healthy range/],
    ['an overweight 80-year-old woman: the floor holds and more activity is the way',
      aMember({ age: 80, height_cm: 152, weight_kg: 60, goal_weight: 55, pace: 0.75 }),
      { target_kcal: 1200, goal: 'maintain', weekly_kg: 0, weeks_to_goal: null, bmi: 26 }, /^1,200 kcal a day is the least we advise.*the floor holds.*more daily activity is the way to lose\.$/],
    ['a floor that leaves some loss says the slower pace',
      aMember({ weight_kg: 60, goal_weight: 55 }),
      { target_kcal: 1200, goal: 'lose', weekly_kg: 0.32, weeks_to_goal: 16 }, /least we advise, so you will lose about 0.32 kg a week rather than 0.5/],
    ['an underweight member asking to lose maintains instead',
      aMember({ weight_kg: 45, goal_weight: 42 }),
      { target_kcal: 1367, goal: 'maintain', goal_weight: 42, bmi: 17.6, weeks_to_goal: null }, /^Your BMI of 17.6 is under the healthy 18.5, so losing weight is not advised; we set a plan to keep your weight instead.$/],
    ['an obese member asking to gain maintains instead',
      aMember({ weight_kg: 70, goal: 'gain', goal_weight: 75 }),
      { target_kcal: 1667, goal: 'maintain', bmi: 27.3, weeks_to_goal: null }, /BMI of 27.3 is 25 or more, so gaining weight is not advised/],
    ['a goal weight under a healthy BMI becomes the lowest healthy weight',
      aMember({ weight_kg: 60, goal_weight: 44, pace: 0.25 }),
      { goal: 'lose', goal_weight: 47.4, weekly_kg: 0.25, weeks_to_goal: 51 }, /^A goal of 44 kg would put your BMI under 18.5; we aim for 47.4 kg, the lowest healthy weight for your height.$/],
  ])('%s', (_case, member, expected, note) => {
    const t = workOutTargets(member);
    expect(t).toMatchObject(expected);
    expect(t.plan_note).toMatch(note);
  });

  it('leaves a healthy plan alone', () => {
    expect(workOutTargets(aMember({ sex: 'male', age: 18, height_cm: 175, weight_kg: 80, goal_weight: 70, activity: 'moderate' })).plan_note).toBeNull();
  });
});

describe('a doctor at the extremes of BMI, whatever the goal', () => {
  // 300 kg at 230 cm, moderate: 3000 + 1437.5 − 150 + 5 = 4292.5 × 1.375 = 5902.2 − 550 = 5352; BMI 56.7.
  // F30 165/43 gaining 0.5: 430 + 1031.25 − 150 − 161 = 1150.25 × 1.2 = 1380.3 + 550 = 1930; BMI 15.8.
  it.each([
    ['BMI 56.7 losing', aMember({ sex: 'male', height_cm: 230, weight_kg: 300, activity: 'moderate' }), { target_kcal: 5352, goal: 'lose', bmi: 56.7 }, /^A BMI of 56.7 is very high: please see a doctor/],
    ['BMI 40.0 maintaining', aMember({ height_cm: 150, weight_kg: 90, goal: 'maintain' }), { goal: 'maintain', bmi: 40 }, /^A BMI of 40 is very high: please see a doctor/],
    ['BMI 15.8 gaining', aMember({ height_cm: 165, weight_kg: 43, goal: 'gain' }), { target_kcal: 1930, goal: 'gain', bmi: 15.8 }, /^A BMI of 15.8 is very low: please see a doctor soon/],
    ['BMI 15.8 asking to lose: maintains, and the doctor too', aMember({ height_cm: 165, weight_kg: 43 }), { goal: 'maintain' }, /not advised.*A BMI of 15.8 is very low/],
  ])('%s', (_case, member, expected, note) => {
    const t = workOutTargets(member);
    expect(t).toMatchObject(expected);
    expect(t.plan_note).toMatch(note);
  });

  it.each([
    ['BMI 16.0', 165, 43.6],
    ['BMI 39.9', 150, 89.8],
  ])('says nothing at %s', (_case, height_cm, weight_kg) => {
    expect(workOutTargets(aMember({ height_cm, weight_kg, goal: 'maintain' })).plan_note).toBeNull();
  });
});

describe('under 18: the requirement for the age, bands for the age', () => {
  // ICMR-NIN 2020: girls 10–12 y 2,060 kcal and 33 g; girls 16–18 y 2,500 kcal and 46 g; boys 13–15 y
  // 2,860 kcal and 45 g; boys 16–18 y 3,320 kcal and 55 g. WHO 2007 lines at age + ½ year.
  // Girl 11, 145 cm, 37.4 kg: BMI 17.8, about the median (17.6 at 11½): Normal, not adult Underweight.
  // Girl 16, 160/70: BMI 27.3, between +1 SD (24.3) and +2 SD (29.1) at 16½: Overweight.
  // Boy 16, 170/75: BMI 26.0, between +1 SD (23.9) and +2 SD (28.25): Overweight, not adult Obese.
  // Girl 17, 160/40: BMI 15.6, under −2 SD (16.4): thin for her age, so a doctor.
  // Boy 15, very active: 2,860 × 1.725 / 1.375 = 3,588.
  it.each([
    ['an 11-year-old girl asking to lose', aMember({ age: 11, height_cm: 145, weight_kg: 37.4 }),
      { target_kcal: 2060, protein_g: 33, bmi: 17.8, bmi_band: 'Normal', goal: 'maintain', weekly_kg: 0 }, /^Under 18 .*no calorie cut or surplus.*Talk to a doctor before trying to lose weight\.$/],
    ['a 16-year-old girl asking to lose gets ICMR-NIN\'s 2,500, not 1,472', aMember({ age: 16, weight_kg: 70, goal_weight: 60 }),
      { target_kcal: 2500, protein_g: 46, bmi: 27.3, bmi_band: 'Overweight', goal: 'maintain', weeks_to_goal: null }, /Talk to a doctor before trying to lose weight/],
    ['a 16-year-old boy maintaining', aMember({ sex: 'male', age: 16, height_cm: 170, weight_kg: 75, goal: 'maintain' }),
      { target_kcal: 3320, protein_g: 55, bmi: 26, bmi_band: 'Overweight', goal: 'maintain' }, null],
    ['a thin girl of 17 asking to gain', aMember({ age: 17, height_cm: 160, weight_kg: 40, goal: 'gain' }),
      { target_kcal: 2500, bmi: 15.6, bmi_band: 'Underweight', goal: 'maintain' }, /Talk to a doctor before trying to gain weight\. A BMI of 15.6 is low for your age: please see a doctor/],
    ['a very active 15-year-old boy gets more, never less', aMember({ sex: 'male', age: 15, height_cm: 170, weight_kg: 60, goal: 'maintain', activity: 'very' }),
      { target_kcal: 3588, protein_g: 45, bmi_band: 'Normal', steps_goal: 12000 }, null],
    ['a lightly active 13-year-old girl never gets less', aMember({ age: 13, height_cm: 150, weight_kg: 42, goal: 'maintain' }),
      { target_kcal: 2400, protein_g: 43 }, null],
  ])('%s', (_case, member, expected, note) => {
    const t = workOutTargets(member);
    expect(t).toMatchObject(expected);
    if (note) expect(t.plan_note).toMatch(note);
    else expect(t.plan_note).toBeNull();
  });

  it.each([
    ['female', 11, 17.8, 'Normal'],
    ['female', 11, 13.9, 'Underweight'],
    ['female', 17, 15.6, 'Underweight'],
    ['male', 16, 26, 'Overweight'],
    ['male', 16, 28.5, 'Obese'],
    ['male', 12, 17.5, 'Normal'],
  ] as const)('bands a %s of %s at BMI %s as %s', (sex, age, bmi, band) => {
    expect(bmiForAgeBand(sex, age, bmi)).toBe(band);
  });

  it('gives no band where the table has no figure', () => {
    expect(bmiForAgeBand('female', 19, 20)).toBeNull();
    expect(bmiForAgeBand('male', 5, 15)).toBeNull();
  });
});

describe('pregnant or breastfeeding: no cut, the addition for the stage', () => {
  // F28 158/60: 600 + 987.5 − 140 − 161 = 1286.5 × 1.2 = 1543.8. Protein at maintenance from the
  // weight at BMI 23: 23 × 1.58² = 57.42 g. ICMR-NIN 2020: +350 kcal from the second trimester,
  // +9.5 g protein (2nd), +22 g (3rd); breastfeeding 0–6 months +600 kcal and +13.6 g.
  // F32 155/70 moderate: 1347.75 × 1.375 = 1853.2 + 350 = 2203; protein 23 × 1.55² = 55.26 + 22 = 77.
  // F30 162/64: 1341.5 × 1.2 = 1609.8 + 600 = 2210; protein 60.36 + 13.6 = 74.
  it.each([
    ['second trimester asking to lose: no 410 kcal cut', aMember({ age: 28, height_cm: 158, weight_kg: 60, pregnancy: 'pregnant', pregnancy_stage: 't2' }),
      { target_kcal: 1894, protein_g: 67, goal: 'maintain', weekly_kg: 0 }, /^While you are pregnant we set no calorie cut or surplus: your target adds the 350 kcal and 9.5 g of protein a day advised for the second trimester\. Follow your doctor's advice/],
    ['first trimester: what her body uses', aMember({ age: 28, height_cm: 158, weight_kg: 60, goal: 'maintain', pregnancy: 'pregnant', pregnancy_stage: 't1' }),
      { target_kcal: 1544, protein_g: 57, goal: 'maintain' }, /no extra energy is advised for the first trimester/],
    ['third trimester asking to gain', aMember({ age: 32, height_cm: 155, weight_kg: 70, goal: 'gain', activity: 'moderate', pregnancy: 'pregnant', pregnancy_stage: 't3' }),
      { target_kcal: 2203, protein_g: 77, goal: 'maintain' }, /350 kcal and 22 g of protein a day advised for the third trimester/],
    ['breastfeeding a baby of 3 months, asking to lose', aMember({ height_cm: 162, weight_kg: 64, pregnancy: 'breastfeeding', pregnancy_stage: 'm0_6' }),
      { target_kcal: 2210, protein_g: 74, goal: 'maintain', weekly_kg: 0 }, /600 kcal and 13.6 g of protein a day advised for breastfeeding a baby up to 6 months old/],
    ['breastfeeding past the first year: no addition, still no cut', aMember({ height_cm: 162, weight_kg: 64, pregnancy: 'breastfeeding', pregnancy_stage: 'm12_plus' }),
      { target_kcal: 1610, protein_g: 60, goal: 'maintain' }, /no extra energy is advised for breastfeeding a child over a year old/],
    ['a small woman late in pregnancy: never under the floor, then the addition', aMember({ age: 45, height_cm: 145, weight_kg: 45, pregnancy: 'pregnant', pregnancy_stage: 't3' }),
      { target_kcal: 1550, goal: 'maintain' }, /third trimester/],
  ])('%s', (_case, member, expected, note) => {
    const t = workOutTargets(member);
    expect(t).toMatchObject(expected);
    expect(t.plan_note).toMatch(note);
  });
});

describe('the BMI stored with the plan', () => {
  it('bands the figure shown, so 22.96 shows 23 and Overweight together', () => {
    const t = workOutTargets(aMember({ height_cm: 200, weight_kg: 91.84 }));
    expect([t.bmi, t.bmi_band]).toEqual([23, 'Overweight']);
  });
});
