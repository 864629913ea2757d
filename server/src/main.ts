// Starts the server: settings, database, migrations, then listening. Stops cleanly on SIGTERM
// (what a load balancer's rolling restart sends) and on Ctrl-C.

import { existsSync } from 'node:fs';
import { buildApp } from './app';
import { ConfigError, DEFAULT_PRIVACY_CONTACT, loadConfig } from './config';
import { openDatabase } from './db/index';
import { SWEEP_EVERY_MS, sweep } from './db/sweep';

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

  const app = await buildApp({ config, db: database.db });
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

  let stopping = false;
  const stop = async (signal: string) => {
    if (stopping) return;
    stopping = true;
    app.log.info(`${signal}: closing`);
    try {
      await app.close();
      await database.close();
      process.exit(0);
    } catch (error) {
      app.log.error({ err: error }, 'unclean shutdown');
      process.exit(1);
    }
  };
  process.on('SIGTERM', () => void stop('SIGTERM'));
  process.on('SIGINT', () => void stop('SIGINT'));

  try {
    await app.listen({ port: config.port, host: config.host });
  } catch (error) {
    console.error(`Saldora cannot listen on ${config.host}:${config.port}: ${error instanceof Error ? error.message : String(error)}`);
    await database.close().catch(() => {});
    process.exit(1);
  }
}

void main();
