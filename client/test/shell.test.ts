/*
 * Drives the page's shell through real taps and through `page.go`, then reads the open screen, the
 * Back trail, the lit tab and the message shown. Tests mostly start from `onHome`, where the trail
 * is just s2, and add small pieces of markup to a screen's body to have something to tap. A screen
 * is opened before markup is added to it, except where the order does not matter to the test. The
 * shared `page` is closed after each test, so trail, theme and messages start afresh.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { aMe, boot, type Page } from './harness';

let page: Page;
afterEach(() => page?.close());

/** A signed-in member with a plan, on Home. */
async function onHome(): Promise<Page> {
  // Sets the shared `page` as well as returning it, so the closing step after each test covers
  // pages opened here.
  page = await boot({ storage: { kelmoToken: 'tok' }, server: { 'GET /api/me': { body: aMe() } } });
  return page;
}

describe('opening screens and the Back trail', () => {
  // From s2, s6, s6 the first Back drops one s6 and shows the other, the second reaches s2, and
  // the third returns false because the last entry is never dropped.
  it('pushes the open screen even when it is opened again, so Back shows it once more', async () => {
    await onHome();
    await page.go('s6');
    await page.go('s6');
    expect(page.window.kelmoTrail()).toEqual(['s2', 's6', 's6']);
    expect(page.window.kelmoBack()).toBe(true);
    expect(page.active()).toBe('s6');
    expect(page.window.kelmoBack()).toBe(true);
    expect(page.active()).toBe('s2');
    expect(page.window.kelmoBack()).toBe(false);
  });

  // `app` is the id of the frame element itself, so an element with that id existing is not
  // enough: it must be a screen.
  it('ignores an id that names no screen', async () => {
    await onHome();
    await page.go('s40');
    await page.go('app');
    expect(page.active()).toBe('s2');
    expect(page.window.kelmoTrail()).toEqual(['s2']);
  });

  it('replaces the open screen without a trail entry when push is off', async () => {
    await onHome();
    await page.go('s6');
    await page.go('s7', false);
    expect(page.window.kelmoTrail()).toEqual(['s2', 's7']);
  });

  it('opens Home from a back control on an empty trail', async () => {
    await onHome();
    // Clears the s2 entry left by start-up; otherwise Back would reach Home simply by stepping
    // down the trail.
    page.window.kelmoReset();
    await page.go('s8');
    const back = page.document.createElement('div');
    back.className = 'hdr';
    back.innerHTML = '<span>‹ Back</span><b>Weight Journey</b>';
    page.$('#s8 .body')!.prepend(back);
    await page.tap(back.querySelector('span')!);
    expect(page.active()).toBe('s2');
    expect(page.window.kelmoTrail()).toEqual(['s2']);
  });

  it('treats a round "✕" button as a back control but not the title beside it', async () => {
    await onHome();
    await page.go('s6');
    const hdr = page.document.createElement('div');
    hdr.className = 'hdr';
    hdr.innerHTML = '<button class="circ">✕</button><b>Title</b>';
    page.$('#s6 .body')!.prepend(hdr);
    await page.tap(hdr.querySelector('b')!);
    expect(page.active()).toBe('s6');
    await page.tap(hdr.querySelector('.circ')!);
    expect(page.active()).toBe('s2');
  });

  // Before the tap the trail is s2, s3, s4, s31. The tab drops all of it, Home included, so
  // neither Back call has anywhere to go and s5 stays open.
  it('a bottom-bar tab from deep inside a trail starts a new trail', async () => {
    await onHome();
    await page.go('s3');
    await page.go('s4');
    await page.go('s31');
    await page.tap('#s31 nav.bar .tb:has(use[href="#bk"])');
    expect(page.active()).toBe('s5');
    expect(page.window.kelmoTrail()).toEqual(['s5']);
    page.window.kelmoBack();
    expect(page.active()).toBe('s5');
    const back = page.window.kelmoBack();
    expect(back).toBe(false);
  });

  it('opens the screen named by data-go, and an action inside it runs alone', async () => {
    await onHome();
    await page.go('s9');
    const box = page.document.createElement('div');
    box.setAttribute('data-go', 's6');
    box.innerHTML = '<button data-act="go:s7">in</button><span>out</span>';
    page.$('#s9 .body')!.append(box);
    // The span has no action of its own, so the tap is handled by the `data-go` box around it.
    await page.tap(box.querySelector('span')!);
    expect(page.active()).toBe('s6');
    await page.go('s9');
    await page.tap('#s9 [data-act="go:s7"]');
    expect(page.active()).toBe('s7');
    // The last entry is the proof: had the box's `data-go` also run for the button, another s6
    // would stand beside s7.
    expect(page.window.kelmoTrail()).toEqual(['s2', 's9', 's6', 's9', 's7']);
  });
});

describe('lighting the bottom bar', () => {
  // Shared screens such as s31 and s4 take their tab from the trail that led to them: s3, s4, s31
  // lights the Meal plan's tab because s3 is in it. An empty string means no tab is lit.
  it.each([
    ['s31 from the Meal plan', ['s3', 's31'], 'cal'],
    ['s31 from a dish list opened from the Meal plan', ['s3', 's4', 's31'], 'cal'],
    ['s31 from Food', ['s5', 's31'], 'bk'],
    ['s31 with no tab screen in the trail', ['s31'], 'bk'],
    ['s4 from Profile', ['s32', 's4'], 'us'],
    ['s13 from the scan button', ['s12', 's13'], ''],
    ['s15 from the scan button', ['s12', 's15'], ''],
  ])('%s lights %j', async (_name, path, tab) => {
    await onHome();
    // Without the reset, s2 from start-up would sit in each trail and the case with no tab screen
    // could not be tested.
    page.window.kelmoReset();
    for (const id of path) await page.go(id);
    expect(page.litTab()).toBe(tab);
  });

  it('never lights the scan button', async () => {
    await onHome();
    await page.go('s12');
    expect(page.$$('#s12 nav.bar .tb.on')).toHaveLength(0);
  });

  it('lights the tab before a renderer that throws, and the screen stays open', async () => {
    await onHome();
    await page.go('s32');
    // The dish list's renderer writes its body at once: make that very write fail inside it.
    Object.defineProperty(page.$('#s4 .body')!, 'innerHTML', {
      configurable: true,
      // A property on the element itself hides the built-in `innerHTML` setter, so only this one
      // body fails and other screens still draw.
      set() {
        throw new Error('boom');
      },
    });
    await page.go('s4');
    expect(page.active()).toBe('s4');
    expect(page.litTab()).toBe('us');
    // Caught by the chain and written to the console; the tap that opened it goes on.
    expect(page.errors.map(String)).toEqual(['Error: boom']);
  });
});

describe('the first plan set-up', () => {
  // The `firstrun` class stays through s23, s24 and s25 and goes when Home opens.
  it('hides the bar for a member without a plan and shows it again after the set-up', async () => {
    page = await boot({ storage: { kelmoToken: 'tok' }, server: { 'GET /api/me': { body: aMe({ profile: false }) } } });
    expect(page.active()).toBe('s23');
    expect(page.$('#app')!.classList.contains('firstrun')).toBe(true);
    await page.go('s24');
    await page.go('s25');
    expect(page.$('#app')!.classList.contains('firstrun')).toBe(true);
    await page.go('s2');
    expect(page.$('#app')!.classList.contains('firstrun')).toBe(false);
  });

  // The class depends on the member lacking a plan, not on the set-up screen being open.
  it('keeps the bar for a member with a plan who opens the set-up again', async () => {
    await onHome();
    await page.go('s23');
    expect(page.$('#app')!.classList.contains('firstrun')).toBe(false);
  });
});

describe('taps on actions', () => {
  // The opposite of a known action inside a `data-go` box, which stops there: with no handler for
  // the name, the box's own target opens s6.
  it('lets a tap on an unknown action fall through to the screen layer', async () => {
    await onHome();
    const box = page.document.createElement('div');
    box.setAttribute('data-go', 's6');
    box.innerHTML = '<button data-act="nosuchaction:1">x</button>';
    await page.go('s9');
    page.$('#s9 .body')!.append(box);
    await page.tap(box.querySelector('button')!);
    expect(page.active()).toBe('s6');
  });
});

describe('the dish quantity stepper', () => {
  // The count never goes below 1, and an empty count is taken as 1, so a plus gives 2.
  it.each([
    ['＋', '1', '2'],
    ['−', '1', '1'],
    ['−', '3', '2'],
    ['＋', '', '2'],
  ])('%s on %j gives %s', async (sign, from, to) => {
    await onHome();
    await page.go('s31');
    const box = page.document.createElement('div');
    box.id = 'dqty';
    box.innerHTML = `<button class="circ">−</button><b class="n">${from}</b><button class="circ">＋</button>`;
    page.$('#s31 .body')!.append(box);
    // The signs are the wide plus and the true minus character, so an ASCII + or - in a case would
    // find no button.
    const button = Array.from(box.querySelectorAll('button')).find((b) => b.textContent === sign)!;
    await page.tap(button);
    expect(page.text('#dqty .n')).toBe(to);
    expect(page.active()).toBe('s31');
  });
});

describe('messages', () => {
  it('hides a live message 1.9 s after the last one', async () => {
    page = await boot({ storage: { kelmoToken: 'tok' }, server: { 'GET /api/me': { status: 500, body: {} } } });
    expect(page.toast()).toBe('Offline — showing demo screens');
    await page.advance(1800);
    expect(page.toast()).toBe('Offline — showing demo screens');
    // The clock now stands at 2,000 ms, when the retry after a 500 has also gone out. Its second
    // failure must not bring the message back.
    await page.advance(200);
    expect(page.toast()).toBe('');
  });

  it('the welcome screen\'s button opens sign-in', async () => {
    page = await boot();
    expect(page.active()).toBe('s1');
    await page.tap('#s1 .btn');
    expect(page.active()).toBe('s19');
    expect(page.window.kelmoTrail()).toEqual(['s1', 's19']);
  });

  it('design messages stay 1.6 s', async () => {
    await onHome();
    await page.go('s27');
    const chip = page.document.createElement('span');
    chip.className = 'chip';
    chip.textContent = '+ Add paneer';
    page.$('#s27 .body')!.append(chip);
    await page.tap(chip);
    // The message is built from the chip's own text, "+ Add paneer".
    expect(page.toast()).toBe('Paneer added to dinner');
    await page.advance(1600);
    expect(page.toast()).toBe('');
  });
});

describe('the design toggles', () => {
  it('marks one option of a choice group and unmarks its siblings', async () => {
    await onHome();
    await page.go('s9');
    const group = page.document.createElement('div');
    group.className = 'opt2';
    group.innerHTML = '<button class="on">Male</button><button>Female</button>';
    page.$('#s9 .body')!.append(group);
    await page.tap(group.children[1]);
    expect(Array.from(group.children).map((c) => c.classList.contains('on'))).toEqual([false, true]);
  });

  // This box stops at 0, unlike the dish stepper, which stops at 1: minus on 0 stays 0, then two
  // pluses give 2.
  it('steps a design quantity box, never below 0', async () => {
    await onHome();
    await page.go('s10');
    const box = page.document.createElement('div');
    box.className = 'qty';
    box.innerHTML = '<button>−</button><span>0</span><button>＋</button>';
    page.$('#s10 .body')!.append(box);
    await page.tap(box.children[0]);
    expect(box.children[1].textContent).toBe('0');
    await page.tap(box.children[2]);
    await page.tap(box.children[2]);
    expect(box.children[1].textContent).toBe('2');
  });
});

describe('theme', () => {
  it('starts dark when stored so, and the Profile switch shows it', async () => {
    page = await boot({ storage: { kelmoDark: '1' } });
    expect(page.document.body.classList.contains('dark')).toBe(true);
    expect(page.$('#themeSw')!.classList.contains('on')).toBe(true);
    expect(page.$('meta[name="theme-color"]')!.getAttribute('content')).toBe('#1D1331');
  });

  it('switches with the Dark mode row and remembers the choice', async () => {
    await onHome();
    await page.go('s32');
    await page.tap('#themeRow');
    expect(page.document.body.classList.contains('dark')).toBe(true);
    expect(page.window.localStorage.getItem('kelmoDark')).toBe('1');
    await page.tap('#themeRow');
    expect(page.document.body.classList.contains('dark')).toBe(false);
    // Light is stored as '0' rather than by removing the key.
    expect(page.window.localStorage.getItem('kelmoDark')).toBe('0');
    expect(page.$('meta[name="theme-color"]')!.getAttribute('content')).toBe('#FBF7FF');
  });
});

describe('scaling the frame', () => {
  it('marks a wide browser column and publishes the scale', async () => {
    page = await boot({ width: 1440, height: 900 });
    const root = page.document.documentElement;
    expect(root.classList.contains('web')).toBe(true);
    expect(root.classList.contains('wide')).toBe(true);
    expect(root.style.getPropertyValue('--s')).toBe('1.5');
    const frame = page.$('#app')!;
    // The frame is centred: 480 px on each side of 1,440 leaves 480 px, which is a 320 px frame at
    // scale 1.5.
    expect(frame.style.left).toBe('480px');
    expect(frame.style.transform).toBe('scale(1.5)');
  });

  it('fills the width inside the Android app with no cap', async () => {
    // Passing `native`, even empty, makes the page run as the app. 800 / 320 gives 2.5, above the
    // browser's 1.5, with no margin at the left.
    page = await boot({ width: 800, height: 1280, native: {} });
    const root = page.document.documentElement;
    expect(root.classList.contains('web')).toBe(false);
    expect(page.$('#app')!.style.transform).toBe('scale(2.5)');
    expect(page.$('#app')!.style.left).toBe('0px');
  });
});
