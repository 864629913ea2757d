// The operator's command line: npm run admin -- <command> [words]. It works on the database of
// DATABASE_URL, the same one the servers use, and brings its schema up to date first.

import { pathToFileURL } from 'node:url';
import { ConfigError, loadConfig } from '../config';
import { openDatabase } from '../db/index';
import { aiCommand } from './ai';
import { AdminError, type AdminContext, type CommandGroup } from './command';
import { membersCommand } from './members';
import { picksCommand } from './picks';
import { recipesCommand } from './recipes';
import { usageCommand } from './usage';
import { backupCommand } from './backup';
import { copyCommand } from './copy';
import { contentCommand } from './content';

export const COMMANDS: readonly CommandGroup[] = [membersCommand, aiCommand, recipesCommand, picksCommand, usageCommand, backupCommand, copyCommand, contentCommand];

export function usage(): string[] {
  return ['Usage: npm run admin -- <command>', '', ...COMMANDS.flatMap((c) => c.usage.map((u) => `  ${u}`))];
}

/** Runs one command line; answers the exit status. */
export async function runAdmin(argv: string[], context: AdminContext, printError: (line: string) => void): Promise<number> {
  const [name, ...args] = argv;
  if (!name || name === 'help' || name === '--help') {
    for (const line of usage()) (name ? context.print : printError)(line);
    return name ? 0 : 1;
  }
  const command = COMMANDS.find((c) => c.name === name);
  if (!command) {
    printError(`There is no command "${name}". The commands are: ${COMMANDS.map((c) => c.name).join(', ')} (npm run admin -- help).`);
    return 1;
  }
  try {
    await command.run(args, context);
    return 0;
  } catch (error) {
    if (error instanceof AdminError) {
      printError(error.message);
      return 1;
    }
    throw error;
  }
}

async function main(): Promise<void> {
  const printError = (line: string) => process.stderr.write(`${line}\n`);
  let config;
  try {
    config = loadConfig();
  } catch (error) {
    printError(error instanceof ConfigError ? error.message : String(error));
    process.exit(1);
  }
  const database = openDatabase(config.databaseUrl);
  let status = 1;
  try {
    await database.migrate();
    status = await runAdmin(process.argv.slice(2), { db: database.db, config, print: (line) => process.stdout.write(`${line}\n`) }, printError);
  } catch (error) {
    printError(`The command failed: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await database.close().catch(() => {});
  }
  process.exit(status);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) void main();
