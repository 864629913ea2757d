#!/usr/bin/env node
// Finds the Chromium that the browser journeys drive and prints its path on the last stdout line.
// Order: CHROMIUM_PATH, then the usual names on PATH. As root a missing Chromium, and missing emoji
// and Noto fonts, are installed from Debian's packages; otherwise we say what to install and exit 1. Everything but the path goes to
// stderr, so callers can take the last stdout line as it is.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, isAbsolute, join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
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

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    if (isExecutableFile(candidate)) return candidate;
  }
  return null;
}

/** Answers the version line, or null when the binary does not start. */
function versionOf(path) {
  const run = spawnSync(path, ['--version'], { encoding: 'utf8', timeout: 60_000 });
  if (run.status !== 0) {
    const why = (run.stderr || run.error?.message || '').trim().split('\n').slice(-3).join('\n');
    say(`${path} did not start: ${why || `exit ${run.status}`}`);
    return null;
  }
  return run.stdout.trim().split('\n').pop() ?? '';
}

function found() {
  for (const name of NAMES) {
    const path = onPath(name);
    if (path) return path;
  }
  return null;
}

// The fonts the journeys expect a member's device to have: colour emoji, and Noto's core set with
// Telugu and Devanagari (the page's own web fonts stand in where a device lacks them, and the
// journeys check that no text falls back to an empty box either way).
const FONT_PACKAGES = [
  { name: 'fonts-noto-color-emoji', family: /emoji/i, lack: 'No colour emoji font was found: emoji in screenshots will show as boxes.' },
  { name: 'fonts-noto-core', family: /Noto Sans Telugu/, lack: 'Noto Sans Telugu was not found: the page will fetch its own Telugu and Devanagari fonts.' },
];

/** The font packages whose fonts fontconfig does not list. */
function missingFonts() {
  const list = spawnSync('fc-list', [':', 'family'], { encoding: 'utf8' });
  // Without fontconfig there is nothing to ask; say nothing rather than guess.
  if (list.status !== 0) return [];
  return FONT_PACKAGES.filter((font) => !font.family.test(list.stdout));
}

function aptInstall(packages) {
  if (!onPath('apt-get')) {
    say('apt-get is not available here, so Chromium cannot be installed automatically.');
    return false;
  }
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // apt's own output goes to stderr: stdout is kept for the path.
  const stdio = ['ignore', 2, 2];
  say(`Installing ${packages.join(' ')} from Debian's packages…`);
  const update = spawnSync('apt-get', [...APT_WAIT, 'update'], { env, stdio });
  if (update.status !== 0) {
    say('apt-get update failed.');
    return false;
  }
  const install = spawnSync('apt-get', [...APT_WAIT, 'install', '-y', ...packages], { env, stdio });
  if (install.status !== 0) {
    say(`apt-get install ${packages.join(' ')} failed.`);
    return false;
  }
  return true;
}

function explainMissing() {
  say('Chromium was not found (looked for CHROMIUM_PATH, then ' + NAMES.join(', ') + ' on PATH).');
  say('The browser tests need it. Install it:');
  say('    sudo apt-get install chromium fonts-noto-color-emoji fonts-noto-core');
  say('or point at a Chromium or Chrome you already have:');
  say('    CHROMIUM_PATH=/path/to/chromium npm test');
}

function main() {
  const isRoot = process.getuid?.() === 0;
  const fromEnv = process.env.CHROMIUM_PATH?.trim();

  if (fromEnv) {
    const path = isAbsolute(fromEnv) ? fromEnv : resolve(fromEnv);
    // A path given by hand is never replaced by another browser or by an install.
    if (!isExecutableFile(path)) {
      say(`CHROMIUM_PATH is set to ${path}, which is not an executable file.`);
      say('Fix the path, or unset CHROMIUM_PATH to use the chromium on PATH.');
      return 1;
    }
    if (versionOf(path) === null) return 1;
    process.stdout.write(`${path}\n`);
    return 0;
  }

  let path = found();
  if (!path) {
    if (!isRoot) {
      explainMissing();
      return 1;
    }
    if (!aptInstall(['chromium', ...FONT_PACKAGES.map((font) => font.name)])) return 1;
    path = found();
    if (!path) {
      say('Chromium was installed but is not on PATH (expected /usr/bin/chromium).');
      return 1;
    }
  }

  const version = versionOf(path);
  if (version === null) return 1;
  say(`Using ${version} at ${path}`);
  let lacking = missingFonts();
  // A font that fails to install leaves the journeys running on the page's own web fonts.
  if (lacking.length && isRoot && aptInstall(lacking.map((font) => font.name))) lacking = missingFonts();
  for (const font of lacking) {
    say(font.lack);
    say(`    sudo apt-get install ${font.name}`);
  }
  process.stdout.write(`${path}\n`);
  return 0;
}

process.exitCode = main();
