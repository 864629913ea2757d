import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { appWithoutData } from '../../test/helpers';

describe('GET /privacy', () => {
  it('explains in plain words what is kept, what goes to AI and how to ask for deletion', async () => {
    const app = await appWithoutData({ env: { PRIVACY_CONTACT: 'care@kelmo.test' } });
    const reply = await app.inject({ url: '/privacy' });
    await app.closeAll();
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/text\/html/);
    for (const words of ['diary', 'weights', 'water', 'steps', 'photo', 'AI provider', 'stays on your device', 'delete']) {
      expect(reply.body).toContain(words);
    }
    expect(reply.body).toContain('mailto:care@kelmo.test');
    // The ways in the app itself, by the names Profile gives them.
    for (const row of ['Download my data', 'Diary as a spreadsheet', 'Delete my account']) expect(reply.body).toContain(row);
  });

  it('escapes the contact setting', async () => {
    const app = await appWithoutData({ env: { PRIVACY_CONTACT: 'a"><script>x</script>@kelmo.test' } });
    const body = (await app.inject({ url: '/privacy' })).body;
    await app.closeAll();
    expect(body).not.toContain('<script>');
    expect(body).toContain('&lt;script&gt;');
  });

  it('allows its own style block by hash and nothing inline besides', async () => {
    const app = await appWithoutData();
    const reply = await app.inject({ url: '/privacy' });
    await app.closeAll();
    const style = /<style>([\s\S]*?)<\/style>/.exec(reply.body)![1];
    const hash = createHash('sha256').update(style).digest('base64');
    const csp = String(reply.headers['content-security-policy']);
    expect(csp).toContain(`style-src 'sha256-${hash}'`);
    expect(csp).toContain("default-src 'none'");
    expect(reply.body).not.toMatch(/<script|style="/);
  });
});
