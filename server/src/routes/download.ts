// The Android build file, when this server hands it out itself: APP_FILE on disk, served at the
// path APP_URL names. The update prompt opens that address in the phone's browser.

import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { basename } from 'node:path';
import type { App, RouteContext } from '../http/context';
import { notFound } from '../http/errors';

const APK = 'application/vnd.android.package-archive';

export function downloadRoutes(app: App, { config }: RouteContext): void {
  const path = config.app?.url ?? '';
  if (!config.appFile || !path.startsWith('/')) return;
  const file = config.appFile;
  const name = basename(path).replace(/[^A-Za-z0-9._-]/g, '') || 'saldora.apk';

  // The answer is the file itself, so it has no JSON schema; a failure is the usual JSON error.
  app.get(path, async (request, reply) => {
    let size: number;
    try {
      const info = await stat(file);
      if (!info.isFile()) throw new Error('not a file');
      size = info.size;
    } catch {
      request.log.warn({ file }, 'APP_FILE is missing: the app download answers 404');
      throw notFound('The app download is not on this server right now');
    }
    reply
      .type(APK)
      .header('Content-Length', size)
      .header('Content-Disposition', `attachment; filename="${name}"`)
      // A new build is a new file under the same address: ask again each time.
      .header('Cache-Control', 'no-cache')
      .header('X-Content-Type-Options', 'nosniff');
    return reply.send(createReadStream(file));
  });
}
