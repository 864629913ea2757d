/*
 * Signs a device in on a test server, saves a plan, stores the token in a phone context and walks
 * one page through twelve screens. On each screen axe checks five rules, and the findings are
 * printed with the nodes that caused them. Nothing is asserted about the findings, so they are
 * read from the console. The server and browser are shared through module variables that are
 * filled before the test and closed after it.
 */
import { afterAll, beforeAll, it } from 'vitest';
import AxeBuilder from '@axe-core/playwright';
import { go, launch, openApp, phone, savePlan, signInDevice, startServer, storeToken, waitForScreen } from './harness';
const PLAN = { name: 'Asha Rao', age: '34', height_cm: '160', weight_kg: '72.4', waist_cm: '84', goal_weight: '68', sex: 'female', goal: 'lose', pace: 0.5, activity: 'moderate', diet: 'veg', style: 'both' };
let server: any, browser: any;
beforeAll(async () => { server = await startServer(); browser = await launch(); });
afterAll(async () => { await browser?.close(); await server?.stop(); });
it('probe', async () => {
  const { token } = await signInDevice(server);
  await savePlan(server, token, PLAN);
  const context = await phone(browser);
  await storeToken(context, token);
  const page = await context.newPage();
  await openApp(page, server);
  await waitForScreen(page, 's2');
  // Order matters: s31 is reached by clicking a dish on s4, so s4 has to be the screen just
  // visited.
  for (const id of ['s2', 's3', 's4', 's31', 's5', 's6', 's12', 's14', 's15', 's28', 's29', 's32']) {
    if (id === 's4') { await go(page, 's3'); await page.locator('#s3 [data-act^="add:breakfast"]').first().click(); await waitForScreen(page, 's4'); }
    else if (id === 's31') { await page.locator('#s4 [data-act^="dish:"]').first().click(); await waitForScreen(page, 's31'); }
    else await go(page, id);
    await page.waitForTimeout(400);
    const r = await new AxeBuilder({ page }).withRules(['label-content-name-mismatch', 'heading-order', 'page-has-heading-one', 'landmark-one-main', 'region']).include(`#${id}`).analyze();
    for (const v of r.violations) console.log(id, v.id, v.nodes.map((n: any) => n.target.join(' ') + ' :: ' + n.html.slice(0, 140)).join('\n   '));
  }
  await context.close();
}, 120000);
