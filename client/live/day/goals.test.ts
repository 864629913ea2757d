/*
 * Gives one member a single day document holding a steps goal and a fibre target, walks through
 * five screens and collects the figure each one prints for them. All the values are read first and
 * compared at the end in two objects keyed by screen, so a failure names the screen that
 * disagrees. The screens write the numbers differently, which is why everything goes through one
 * parser before the comparison.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from '../../test/harness';
import { aDayOf, bootMember } from '../../test/plan-fixtures';

let page: Page;
afterEach(() => page?.close());

/** Every figure a text names, "6k" read as 6,000. */
const figures = (text: string): number[] =>
  Array.from(text.matchAll(/(\d[\d,]*(?:\.\d+)?)(k?)/g)).map(([, n, k]) => Number(n.replace(/,/g, '')) * (k ? 1000 : 1));

describe('one goal per thing, on every screen', () => {
  it('shows one member the same steps goal and the same fibre target everywhere', async () => {
    // A moderate member: 6,000 steps a day, and a fibre target of 23 g.
    const day = { steps: 4500, steps_goal: 6000, totals: { kcal: 1100, protein: 50, fiber: 16 }, target: { kcal: 1600, protein: 70, fiber: 23 } };
    page = await bootMember({
      'GET /api/today': (req: any) => ({ body: aDayOf(req.query.date, day) }),
      'GET /api/steps': { body: { steps: [] } },
      'GET /api/dishes': { body: { dishes: [] } },
    });

    // Figures come back in reading order, so index 1 is the one after the slash: "4,500 / 6k"
    // gives 4500 and 6000.
    await page.go('s2');
    const homeSteps = figures(page.text('#s2 .tracker .tv'))[1];
    const homeFibre = figures(page.$$('#s2 .macro').find((t) => t.textContent!.includes('Fiber'))!.querySelector('.fig')!.textContent!)[1];

    // The ring keeps the steps taken in a separate element, so the goal is the first figure of its
    // small text.
    await page.go('s7');
    const activitySteps = figures(page.text('#s7 .act-ring .in small'))[0];

    await page.go('s17');
    await page.settle();
    const loggedFibre = figures(page.$$('#s17 .sfrow').find((r) => r.textContent!.includes('Fiber'))!.querySelector('b')!.textContent!)[1];
    const loggedSteps = figures(page.text('#s17 .bubble'))[0];

    await page.go('s6');
    const nutritionFibre = figures(page.$$('#s6 .nut-ring').find((r) => r.textContent!.includes('Fiber'))!.querySelector('b')!.textContent!)[1];

    await page.go('s29');
    const trackerFibre = figures(page.text('#ctFiber .v'))[1];

    expect({ homeSteps, activitySteps, loggedSteps }).toEqual({ homeSteps: 6000, activitySteps: 6000, loggedSteps: 6000 });
    expect({ homeFibre, loggedFibre, nutritionFibre, trackerFibre }).toEqual({ homeFibre: 23, loggedFibre: 23, nutritionFibre: 23, trackerFibre: 23 });
  });
});
