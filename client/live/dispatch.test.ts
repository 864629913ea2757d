// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { A, WRITES } from './tables';
import { installDispatcher } from './dispatch';
import { dayRule } from './rule';
import { S } from './state';

beforeAll(() => installDispatcher());
afterEach(() => {
  document.body.innerHTML = '';
  for (const k of Object.keys(A)) delete A[k];
});

function tapOn(markup: string, sel: string): { calls: string[][]; reachedOuter: boolean } {
  document.body.innerHTML = markup;
  const calls: string[][] = [];
  A.water = (...args) => void calls.push(['water', ...args]);
  A.add = (...args) => void calls.push(['add', ...args]);
  let reachedOuter = false;
  document.addEventListener('click', () => (reachedOuter = true), { once: true });
  document.querySelector(sel)!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  return { calls, reachedOuter };
}

describe('the action dispatcher', () => {
  it.each([
    ['<button data-act="water:-1">−</button>', 'button', [['water', '-1']]],
    ['<button data-act="add:lunch:-2">Add</button>', 'button', [['add', 'lunch', '-2']]],
    ['<div data-act="water:1"><span><b>＋</b></span></div>', 'b', [['water', '1']]],
    ['<div data-act="water:1"><button data-act="add:snack:0">x</button></div>', 'button', [['add', 'snack', '0']]],
  ])('%s runs %j', (markup, sel, want) => {
    const { calls, reachedOuter } = tapOn(markup, sel);
    expect(calls).toEqual(want);
    // A claimed tap reaches no later handler.
    expect(reachedOuter).toBe(false);
  });

  it('cancels the default of a claimed link', () => {
    document.body.innerHTML = '<a href="#x" data-act="water:1">+</a>';
    A.water = () => undefined;
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.querySelector('a')!.dispatchEvent(ev);
    expect(ev.defaultPrevented).toBe(true);
  });

  it('leaves a tap on an unknown action to the handlers after it', () => {
    const { calls, reachedOuter } = tapOn('<button data-act="nosuch:1">?</button>', 'button');
    expect(calls).toEqual([]);
    expect(reachedOuter).toBe(true);
  });
});

describe('one tap, one write', () => {
  const tap = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

  function held(name: string) {
    let calls = 0;
    let release: () => void = () => undefined;
    A[name] = () => {
      calls++;
      return new Promise<void>((r) => (release = r));
    };
    document.body.innerHTML = `<button data-act="${name}:1">go</button>`;
    return { button: document.querySelector('button')!, calls: () => calls, release: () => release() };
  }

  it.each([...WRITES])('%s runs once for a double tap, and again once it has finished', async (name) => {
    const a = held(name);
    tap(a.button);
    tap(a.button);
    expect(a.calls()).toBe(1);
    a.release();
    await new Promise((r) => setTimeout(r, 0));
    tap(a.button);
    expect(a.calls()).toBe(2);
    a.release();
    await new Promise((r) => setTimeout(r, 0));
  });

  it('runs again after a writing action that failed', async () => {
    let calls = 0;
    A.water = () => (calls++, Promise.reject(new Error('offline')));
    document.body.innerHTML = '<button data-act="water:1">+</button>';
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    tap(document.querySelector('button')!);
    await new Promise((r) => setTimeout(r, 0));
    tap(document.querySelector('button')!);
    await new Promise((r) => setTimeout(r, 0));
    quiet.mockRestore();
    expect(calls).toBe(2);
  });

  it('leaves actions that only read or move alone', () => {
    let calls = 0;
    A.planoff = () => (calls++, new Promise(() => undefined));
    document.body.innerHTML = '<button data-act="planoff:1">›</button>';
    tap(document.querySelector('button')!);
    tap(document.querySelector('button')!);
    expect(calls).toBe(2);
  });
});

describe('the day rule at screen changes', () => {
  it.each([
    ['s2', -5, 0],
    ['s2', 2, 2],
    ['s5', -1, 0],
    ['s7', -3, 0],
    ['s12', -3, 0],
    ['s32', -3, 0],
    ['s4', -5, -5],
    ['s31', -5, -5],
    ['s3', -5, -5],
  ])('entering %s with planOff %i leaves %i', (id, off, want) => {
    S.ctx.planOff = off;
    dayRule(id);
    expect(S.ctx.planOff).toBe(want);
  });

  it.each([
    ['s3', 0],
    ['s2', 0],
    ['s4', -2],
    ['s15', -2],
  ])('entering %s with logOff −2 leaves %i', (id, want) => {
    S.ctx.logOff = -2;
    dayRule(id);
    expect(S.ctx.logOff).toBe(want);
  });
});
