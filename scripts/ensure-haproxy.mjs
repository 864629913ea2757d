#!/usr/bin/env node
// Finds HAProxy for the fleet test and prints its path on the last stdout line. Order:
// HAPROXY_PATH, then haproxy on PATH and in /usr/sbin. As root a missing one is installed from
// Debian's `haproxy` package; otherwise we say how to install it and exit 1 (the fleet test is
// then skipped). Everything but the path goes to stderr.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { spawnSync } from 'node:child_process';

// Another apt run (a machine's own set-up, say) holds the lock for a while: wait instead of failing.
const APT_WAIT = ['-o', 'DPkg::Lock::Timeout=900'];
const say = (line) => process.stderr.write(`${line}\n`);

function isExecutableFile(path) {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function found() {
  const dirs = [...(process.env.PATH ?? '').split(delimiter).filter(Boolean), '/usr/sbin', '/usr/local/sbin'];
  for (const dir of dirs) {
    const candidate = join(dir, 'haproxy');
    if (isExecutableFile(candidate)) return candidate;
  }
  return null;
}

function versionOf(path) {
  const run = spawnSync(path, ['-v'], { encoding: 'utf8', timeout: 30_000 });
  return run.status === 0 ? run.stdout.split('\n')[0].trim() : null;
}

function aptInstall() {
  if (spawnSync('apt-get', ['--version']).status !== 0) {
    say('apt-get is not available here, so HAProxy cannot be installed automatically.');
    return false;
  }
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const stdio = ['ignore', 2, 2];
  say("Installing haproxy from Debian's packages…");
  if (spawnSync('apt-get', [...APT_WAIT, 'update'], { env, stdio }).status !== 0) return false;
  // Only the binary is wanted: the package's own service is not started here.
  return spawnSync('apt-get', [...APT_WAIT, 'install', '-y', '--no-install-recommends', 'haproxy'], { env, stdio }).status === 0;
}

function main() {
  const fromEnv = process.env.HAPROXY_PATH?.trim();
  if (fromEnv) {
    if (!isExecutableFile(fromEnv) || versionOf(fromEnv) === null) {
      say(`HAPROXY_PATH is set to ${fromEnv}, which is not a working haproxy.`);
      return 1;
    }
    process.stdout.write(`${fromEnv}\n`);
    return 0;
  }
  let path = found();
  if (!path && process.getuid?.() === 0 && aptInstall()) path = found();
  if (!path) {
    say('HAProxy was not found: the fleet test is skipped. Install it with');
    say('    sudo apt-get install haproxy');
    return 1;
  }
  const version = versionOf(path);
  if (version === null) {
    say(`${path} did not start.`);
    return 1;
  }
  say(`Using ${version} at ${path}`);
  process.stdout.write(`${path}\n`);
  return 0;
}

process.exitCode = main();
