// The page's screens as a journey sees them, and where their screenshots go. Kept apart from the
// harness so that e2e/look.ts can use them without importing the harness that re-exports it.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

export const screensDir = join(import.meta.dirname, '..', 'test-results', 'screens');

/** Saves a PNG of the view under test-results/screens/ and answers its path. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(screensDir, { recursive: true });
  const path = join(screensDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** Id of the open screen, or null while none is active. */
export function activeScreen(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector('section.scr.active')?.id ?? null);
}

/** Waits until screen `id` is the open one; the error names the screen that is open instead. */
export async function waitForScreen(page: Page, id: string): Promise<void> {
  try {
    await page.waitForSelector(`section.scr#${id}.active`, { timeout: 20_000 });
  } catch {
    throw new Error(`Expected screen ${id} to open; the open screen is ${await activeScreen(page)}`);
  }
}
