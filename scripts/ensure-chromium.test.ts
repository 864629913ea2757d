// The Chromium finder, run as its own process against a PATH of fake programs, so nothing here
// touches the machine's real browser or package manager.
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const script = join(import.meta.dirname, 'ensure-chromium.mjs');
const isRoot = process.getuid?.() === 0;
const dirs: string[] = [];

afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function aBinDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'ensure-chromium-'));
  dirs.push(dir);
  return dir;
}

function aProgram(dir: string, name: string, body = 'echo "Chromium 156.0 fake"'): string {
  const path = join(dir, name);
  writeFileSync(path, `#!/bin/sh\n${body}\n`);
  chmodSync(path, 0o755);
  return path;
}

/** An apt-get that logs its arguments and, on install, puts a fake chromium into `dir`. */
function aFakeAptGet(dir: string): string {
  const log = join(dir, 'apt.log');
  aProgram(
    dir,
    'apt-get',
    [
      `echo "$@" >> ${log}`,
      'case "$*" in *install*)',
      `  printf '#!/bin/sh\\necho "Chromium 156.0 installed"\\n' > ${join(dir, 'chromium')}`,
      `  /bin/chmod +x ${join(dir, 'chromium')} ;;`,
      'esac',
    ].join('\n'),
  );
  return log;
}

function find(dir: string, env: Record<string, string> = {}) {
  const run = spawnSync(process.execPath, [script], {
    cwd: dir,
    encoding: 'utf8',
    env: { PATH: dir, HOME: dir, ...env },
  });
  return { code: run.status, lastLine: run.stdout.trim().split('\n').pop() ?? '', stderr: run.stderr };
}

describe('finding Chromium', () => {
  it.each([
    { present: ['chromium-browser'], expected: 'chromium-browser' },
    { present: ['google-chrome'], expected: 'google-chrome' },
    { present: ['google-chrome', 'chromium'], expected: 'chromium' },
  ])('with $present on PATH, takes $expected', ({ present, expected }) => {
    const dir = aBinDir();
    for (const name of present) aProgram(dir, name);
    const found = find(dir);
    expect(found.code).toBe(0);
    expect(found.lastLine).toBe(join(dir, expected));
  });

  it('prefers CHROMIUM_PATH over PATH, and resolves a relative one', () => {
    const dir = aBinDir();
    aProgram(dir, 'chromium');
    aProgram(dir, 'my-chrome');
    const found = find(dir, { CHROMIUM_PATH: './my-chrome' });
    expect(found.code).toBe(0);
    expect(found.lastLine).toBe(join(dir, 'my-chrome'));
  });

  it.each([
    { case: 'a missing file', setUp: (dir: string) => join(dir, 'nothing-here') },
    {
      case: 'a file that is not executable',
      setUp: (dir: string) => {
        const path = join(dir, 'plain');
        writeFileSync(path, 'text');
        return path;
      },
    },
  ])('refuses a CHROMIUM_PATH naming $case without installing anything', ({ setUp }) => {
    const dir = aBinDir();
    const log = aFakeAptGet(dir);
    aProgram(dir, 'chromium');
    const found = find(dir, { CHROMIUM_PATH: setUp(dir) });
    expect(found.code).toBe(1);
    expect(found.stderr).toContain('CHROMIUM_PATH');
    expect(found.lastLine).toBe('');
    expect(existsSync(log)).toBe(false);
  });

  it('fails when the browser found does not start', () => {
    const dir = aBinDir();
    aProgram(dir, 'chromium', 'echo "error while loading shared libraries" >&2; exit 127');
    const found = find(dir);
    expect(found.code).toBe(1);
    expect(found.stderr).toContain('did not start');
    expect(found.lastLine).toBe('');
  });
});

describe('when no Chromium is found', () => {
  it.runIf(isRoot)('as root, installs Debian\'s chromium with the emoji and Noto fonts, then answers its path', () => {
    const dir = aBinDir();
    const log = aFakeAptGet(dir);
    const found = find(dir);
    expect(found.code).toBe(0);
    expect(found.lastLine).toBe(join(dir, 'chromium'));
    const calls = readFileSync(log, 'utf8').trim().split('\n');
    expect(calls[0]).toMatch(/\bupdate$/);
    expect(calls[1]).toMatch(/\binstall -y chromium fonts-noto-color-emoji fonts-noto-core$/);
  });

  it.skipIf(isRoot)('as another user, says what to install and how to point at a browser', () => {
    const dir = aBinDir();
    const found = find(dir);
    expect(found.code).toBe(1);
    expect(found.stderr).toContain('sudo apt-get install chromium');
    expect(found.stderr).toContain('CHROMIUM_PATH=');
    expect(found.lastLine).toBe('');
  });
});
