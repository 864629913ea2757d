import { describe, expect, it } from 'vitest';
import { ACTIVITY_FACTOR, workOutTargets, type PlanInput } from './target';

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
  it.each([
    ['an 80-year-old woman at 0.75 kg a week: the floor is above her need, so no loss and no weeks',
      aMember({ age: 80, height_cm: 152, weight_kg: 60, goal_weight: 55, pace: 0.75 }),
      { target_kcal: 1200, goal: 'lose', weekly_kg: 0, weeks_to_goal: null }, /1,200 kcal a day is the least we advise.*will not take weight off/],
    ['a floor that leaves some loss says the slower pace',
      aMember({ weight_kg: 60, goal_weight: 55 }),
      { target_kcal: 1200, goal: 'lose', weekly_kg: 0.32, weeks_to_goal: 16 }, /least we advise, so you will lose about 0.32 kg a week rather than 0.5/],
    ['a 16-year-old asking to lose gets her need and a word to see a doctor',
      aMember({ age: 16, weight_kg: 70, goal_weight: 60 }),
      { target_kcal: 1751, goal: 'maintain', weekly_kg: 0, weeks_to_goal: null, protein_g: 59 }, /Under 18.*no calorie cut.*Talk to a doctor/],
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

describe('the BMI stored with the plan', () => {
  it('bands the figure shown, so 22.96 shows 23 and Overweight together', () => {
    const t = workOutTargets(aMember({ height_cm: 200, weight_kg: 91.84 }));
    expect([t.bmi, t.bmi_band]).toEqual([23, 'Overweight']);
  });
});
