import { it } from 'vitest';
import { FakeServer, aMe, aDay, boot } from '../test/harness';
import { seen, aDish } from '../test/diary-fixtures';
import { writeFileSync } from 'node:fs';
it('survey', async () => {
  const me = aMe({ lang: 'te' });
  const server = new FakeServer({ 'GET /api/me': { body: me }, 'GET /api/today': (r) => ({ body: { ...aDay(r.query.date), user: me.user } }), 'GET /api/dishes': { body: { dishes: [aDish()] } } });
  const page = await boot({ server, storage: { kelmoToken: 'tok' } });
  const out: string[] = [];
  for (let i = 1; i <= 39; i++) {
    const id = `s${i}`;
    if ([9, 10, 11, 21, 22, 27, 30].includes(i)) continue;
    await page.go(id);
    const el = page.$('section.scr.active')!;
    const said = [seen(el)];
    for (const e of Array.from(el.querySelectorAll('[aria-label],[placeholder]'))) said.push(e.getAttribute('aria-label') ?? '', e.getAttribute('placeholder') ?? '');
    const words = [...new Set(said.join(' ').match(/[A-Za-z]{2,}/g) ?? [])];
    out.push(`${id}: ${words.length} ${words.slice(0, 40).join(' ')}`);
  }
  writeFileSync('.tmp/survey.txt', out.join('\n'));
  await page.close();
});
