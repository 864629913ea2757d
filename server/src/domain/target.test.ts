import { describe, expect, it } from 'vitest';
import { workOutTargets, type PlanInput } from './target';

function aMember(over: Partial<PlanInput> = {}): PlanInput {
  return { sex: 'female', age: 30, height_cm: 160, weight_kg: 65, goal: 'lose', pace: 0.5, activity: 'light', ...over };
}

describe('daily targets of a member', () => {
  // Worked by hand:
  // Asha (f 30 y, 160 cm, 65 kg, light, lose 0.5): resting 650 + 1000 − 150 − 161 = 1339; need
  //   1339 × 1.375 = 1841.1; 550 kcal asked but 25 % of need is 460.3, so 1841.1 − 460.3 = 1380.8 → 1381.
  //   Protein from the weight at BMI 23: 23 × 1.6² = 58.88 kg × 1.2 = 70.7 → 71 (not 78 from 65 kg).
  //   Carbs 1381 × 0.5 / 4 = 172.6 → 173; fat 1381 × 0.25 / 9 = 38.4 → 38; fibre 19.3 → 19.
  // Ravi (m 40 y, 175 cm, 80 kg, moderate, lose 0.5): resting 800 + 1093.75 − 200 + 5 = 1698.75; need
  //   × 1.55 = 2633.1; the full 550 fits under 25 % (658), so 2083.1 → 2083. BMI 80 / 1.75² = 26.1.
  // Kamala (f 60 y, 150 cm, 50 kg, light, lose 0.75): resting 976.5, need 1342.7, capped deficit
  //   leaves 1007, lifted to the women's floor of 1,200.
  it.each([
    ['Asha: deficit capped at a quarter of need', aMember({ waist_cm: 82, goal_weight: 58 }),
      { target_kcal: 1381, protein_g: 71, carbs_g: 173, fat_g: 38, fiber_g: 19, bmi: 25.4, bmi_band: 'Obese', steps_goal: 3000, weeks_to_goal: 14, waist_risk: true }],
    ['Ravi: full deficit', aMember({ sex: 'male', age: 40, height_cm: 175, weight_kg: 80, goal_weight: 72, activity: 'moderate' }),
      { target_kcal: 2083, protein_g: 85, carbs_g: 260, fat_g: 58, fiber_g: 29, bmi: 26.1, bmi_band: 'Obese', steps_goal: 6000, weeks_to_goal: 16, waist_risk: null }],
    ['Kamala: women\'s floor', aMember({ age: 60, height_cm: 150, weight_kg: 50, pace: 0.75 }),
      { target_kcal: 1200, protein_g: 60, carbs_g: 150, fat_g: 33, fiber_g: 17, bmi: 22.2, bmi_band: 'Normal', steps_goal: 3000, weeks_to_goal: null, waist_risk: null }],
    ['an older man: men\'s floor', aMember({ sex: 'male', age: 80, height_cm: 155, weight_kg: 50, pace: 0.75 }),
      { target_kcal: 1500, protein_g: 60, carbs_g: 188, fat_g: 42, fiber_g: 21, bmi: 20.8, bmi_band: 'Normal', steps_goal: 3000, weeks_to_goal: null, waist_risk: null }],
    ['maintain: need as it is, 1.0 g/kg, no weeks despite a goal weight', aMember({ sex: 'male', age: 25, height_cm: 180, weight_kg: 70, goal: 'maintain', goal_weight: 65, activity: 'active' }),
      { target_kcal: 2941, protein_g: 70, carbs_g: 368, fat_g: 82, fiber_g: 41, bmi: 21.6, bmi_band: 'Normal', steps_goal: 9000, weeks_to_goal: null, waist_risk: null }],
    ['gain: surplus on top of need', aMember({ sex: 'male', age: 22, height_cm: 170, weight_kg: 55, goal: 'gain', goal_weight: 60, pace: 0.25, activity: 'very' }),
      { target_kcal: 3139, protein_g: 66, carbs_g: 392, fat_g: 87, fiber_g: 44, bmi: 19, bmi_band: 'Normal', steps_goal: 12000, weeks_to_goal: 20, waist_risk: null }],
    ['a large man losing fast: 825 kcal fits under the cap', aMember({ sex: 'male', height_cm: 190, weight_kg: 110, waist_cm: 104, goal_weight: 90, pace: 0.75, activity: 'very' }),
      { target_kcal: 3246, protein_g: 100, carbs_g: 406, fat_g: 90, fiber_g: 45, bmi: 30.5, bmi_band: 'Obese', steps_goal: 12000, weeks_to_goal: 27, waist_risk: true }],
  ])('%s', (_who, member, expected) => {
    expect(workOutTargets(member)).toEqual(expected);
  });

  it('never lets the target fall below the floor, whatever the pace', () => {
    for (const pace of [0.25, 0.5, 0.75]) {
      expect(workOutTargets(aMember({ age: 70, height_cm: 145, weight_kg: 42, pace })).target_kcal).toBe(1200);
    }
  });
});

describe('the BMI stored with the plan', () => {
  it('bands the figure shown, so 22.96 shows 23 and Overweight together', () => {
    const t = workOutTargets(aMember({ height_cm: 200, weight_kg: 91.84 }));
    expect([t.bmi, t.bmi_band]).toEqual([23, 'Overweight']);
  });
});
