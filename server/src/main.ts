// Starts the server: settings, database, migrations, then listening. Stops cleanly on SIGTERM
// (what a load balancer's rolling restart sends) and on Ctrl-C: see http/shutdown.ts.

import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import closeWithGrace from 'close-with-grace';
import { buildApp } from './app';
import { ConfigError, DEFAULT_PRIVACY_CONTACT, loadConfig } from './config';
import { openDatabase } from './db/index';
import { SWEEP_EVERY_MS, sweep } from './db/sweep';
import type { Lifecycle } from './http/health';
import { startMetricsServer } from './http/metrics';
import { closeGracefully } from './http/shutdown';

// Past the grace, connections are cut and the rest of closing (the database) gets this long.
const AFTER_GRACE_MS = 5000;

async function main(): Promise<void> {
  let config;
  try {
    config = loadConfig();
  } catch (error) {
    if (error instanceof ConfigError) {
      console.error(error.message);
      process.exit(1);
    }
    throw error;
  }

  const database = openDatabase(config.databaseUrl);
  try {
    await database.migrate();
  } catch (error) {
    console.error(`Saldora cannot start: ${error instanceof Error ? error.message : String(error)}`);
    await database.close().catch(() => {});
    process.exit(1);
  }

  const lifecycle: Lifecycle = { closing: false };
  const app = await buildApp({ config, db: database.db, lifecycle });
  if (config.privacyContact === DEFAULT_PRIVACY_CONTACT) {
    app.log.warn('PRIVACY_CONTACT is not set: the privacy page shows a placeholder address');
  }
  if (config.appFile && !existsSync(config.appFile)) {
    app.log.warn(`APP_FILE ${config.appFile} is missing: ${config.app?.url} answers 404 until it is in place`);
  }

  const sweepNow = async () => {
    try {
      const swept = await sweep(database.db, new Date(), config.tokenDays);
      app.log.info({ swept }, 'swept ended tokens and old retry answers');
    } catch (error) {
      app.log.error({ err: error }, 'sweep failed; it runs again later');
    }
  };
  void sweepNow();
  setInterval(() => void sweepNow(), SWEEP_EVERY_MS).unref();

  let metricsServer: Server | null = null;
  closeWithGrace({ delay: config.shutdownGraceMs + AFTER_GRACE_MS, logger: app.log }, async ({ signal, err }) => {
    if (err) app.log.error({ err }, 'closing after an error');
    else app.log.info(`${signal}: closing`);
    const closed = await closeGracefully(app, lifecycle, config.shutdownGraceMs);
    if (closed === 'cut') app.log.warn(`requests still open after SHUTDOWN_GRACE (${config.shutdownGraceMs / 1000} s) were cut`);
    metricsServer?.close();
    await database.close();
  });

  if (config.metrics.port !== null) {
    try {
      metricsServer = await startMetricsServer(app.metrics, config.metrics.port, config.host);
    } catch (error) {
      console.error(`Saldora cannot serve metrics on ${config.host}:${config.metrics.port}: ${error instanceof Error ? error.message : String(error)}`);
      await database.close().catch(() => {});
      process.exit(1);
    }
  }
  try {
    await app.listen({ port: config.port, host: config.host });
  } catch (error) {
    console.error(`Saldora cannot listen on ${config.host}:${config.port}: ${error instanceof Error ? error.message : String(error)}`);
    await database.close().catch(() => {});
    process.exit(1);
  }
}

void main();
