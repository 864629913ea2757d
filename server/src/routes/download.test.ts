import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appWithoutData } from '../../test/helpers';

describe('the Android build file served by this server', () => {
  let dir: string;
  let file: string;
  const apps: Array<Awaited<ReturnType<typeof appWithoutData>>> = [];
  const withFile = async (env: Record<string, string>) => {
    const app = await appWithoutData({ env: { APP_LATEST: '21', APP_VERSION: '1.0.18', ...env } });
    apps.push(app);
    return app;
  };
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'saldora-apk-'));
    file = join(dir, 'build-21.apk');
    writeFileSync(file, Buffer.from('PK\u0003\u0004 an android package'));
  });
  afterAll(async () => {
    for (const app of apps) await app.closeAll();
    rmSync(dir, { recursive: true, force: true });
  });

  it('hands the file out at the path the update prompt opens, as a download', async () => {
    const app = await withFile({ APP_URL: '/download/saldora-1.0.18.apk', APP_FILE: file });
    const config = await app.inject({ url: '/api/config' });
    expect(config.json().app.url).toBe('/download/saldora-1.0.18.apk');
    const reply = await app.inject({ url: '/download/saldora-1.0.18.apk' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/vnd.android.package-archive');
    expect(reply.headers['content-disposition']).toBe('attachment; filename="saldora-1.0.18.apk"');
    expect(reply.headers['content-length']).toBe(String(reply.rawPayload.length));
    expect(reply.rawPayload.subarray(0, 2).toString()).toBe('PK');
  });

  it('answers 404 JSON while the file is missing, and serves it once it is in place', async () => {
    const later = join(dir, 'later.apk');
    const app = await withFile({ APP_URL: '/download/later.apk', APP_FILE: later });
    const missing = await app.inject({ url: '/download/later.apk' });
    expect(missing.statusCode).toBe(404);
    expect(missing.json().error).toMatch(/download/);
    writeFileSync(later, 'PK');
    expect((await app.inject({ url: '/download/later.apk' })).statusCode).toBe(200);
  });

  it('serves nothing when the address is elsewhere', async () => {
    const app = await withFile({ APP_URL: 'https://cdn.example/saldora.apk' });
    expect((await app.inject({ url: '/download/saldora.apk' })).statusCode).toBe(404);
  });
});
