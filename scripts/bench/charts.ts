// Drawing the progress charts: the markup of a 90-day weight chart and of the week, made by the
// page's own chart modules in this process, and the same markup put into the page and laid out
// in headless Chromium. A chart should be drawn well within a frame (16 ms).
import { chromium } from 'playwright-core';
import type { ProgressDay } from '../../contract/index';
import { weightTrendCard } from '../../client/live/progress/weight-chart';
import { weekChart } from '../../client/live/progress/week-chart';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const percentile = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((p / 100) * xs.length))];

const TODAY = '2026-12-03';
const dateBack = (off: number) => new Date(Date.parse(`${TODAY}T00:00:00Z`) - off * 86_400_000).toISOString().slice(0, 10);

/** A weight every day for 90 days, drifting down with a little day-to-day noise. */
export const ninetyDays = () =>
  Array.from({ length: 90 }, (_, i) => ({ date: dateBack(89 - i), kg: Math.round((78 - i * 0.05 + Math.sin(i * 1.7) * 0.4) * 10) / 10 }));

const aWeek = (): ProgressDay[] =>
  Array.from({ length: 7 }, (_, i) => ({
    date: dateBack(6 - i), kcal: 1300 + i * 90, protein: 50 + i * 5, fiber: 15 + i * 2,
    target_kcal: 1600, target_protein: 70, target_fiber: 25, water: 6, steps: 5000,
  }));

export const weightMarkup = () => weightTrendCard({ weights: ninetyDays(), goal: 70, span: 90, today: TODAY }).html;
export const weekMarkup = () => weekChart(aWeek(), TODAY).html;

export interface Timing {
  p50: number;
  p99: number;
}

function timed(rounds: number, run: () => unknown): Timing {
  for (let i = 0; i < 50; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t = performance.now();
    run();
    times.push(performance.now() - t);
  }
  return { p50: median(times), p99: percentile(times, 99) };
}

/** Making the markup of each chart, in ms. */
export function chartMarkupFigures(rounds = 500): { weight: Timing; week: Timing } {
  return { weight: timed(rounds, weightMarkup), week: timed(rounds, weekMarkup) };
}

/**
 * Putting each chart's markup into the page at `base` (with its styles) and laying it out, in ms,
 * in headless Chromium: the part of a drawing the browser does.
 */
export async function chartDrawFigures(base: string, executablePath: string, rounds = 200): Promise<{ weight: Timing; week: Timing }> {
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${base}/app/`);
    await page.waitForSelector('.scr.active');
    const measure = (markup: string) =>
      page.evaluate(
        ({ markup, rounds }) => {
          const box = document.createElement('div');
          box.className = 'card';
          box.style.width = '288px';
          document.querySelector('.scr.active .body')!.append(box);
          const times: number[] = [];
          for (let i = 0; i < rounds + 20; i++) {
            const t = performance.now();
            box.innerHTML = markup;
            box.getBoundingClientRect();
            (box.querySelector('svg') as SVGSVGElement).getBBox();
            if (i >= 20) times.push(performance.now() - t);
            box.innerHTML = '';
            box.getBoundingClientRect();
          }
          box.remove();
          return times;
        },
        { markup, rounds },
      );
    const figures = async (markup: string): Promise<Timing> => {
      const times = await measure(markup);
      return { p50: median(times), p99: percentile(times, 99) };
    };
    return { weight: await figures(weightMarkup()), week: await figures(weekMarkup()) };
  } finally {
    await browser.close();
  }
}
