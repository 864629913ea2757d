import { LS } from '../platform/store';

const DARK_FRAME = '#1D1331';
const LIGHT_FRAME = '#FBF7FF';

export const isDark = (): boolean => document.body.classList.contains('dark');

export function setTheme(dark: boolean): void {
  document.body.classList.toggle('dark', dark);
  LS.set('kelmoDark', dark ? '1' : '0');
  document.getElementById('themeSw')?.classList.toggle('on', dark);
  document.getElementById('themeRow')?.setAttribute('aria-checked', String(dark));
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', dark ? DARK_FRAME : LIGHT_FRAME);
}

export function restoreTheme(): void {
  setTheme(LS.get('kelmoDark') === '1');
}

export const toggleTheme = (): void => setTheme(!isDark());
