/**
 * Chromium can keep text that was shaped while one of the page's web fonts was still loading in
 * the fallback font, empty boxes and all, after the font has arrived. So the two tiny symbol faces
 * ("＋", "−", "✕" and the like are on most screens) are asked for at once, before the first
 * screen opens; a device that has the fonts takes them from its own (`local()`), others fetch a
 * few kilobytes. Script faces (Telugu, Devanagari) load when a name needs them, and once each
 * batch of web fonts has loaded, a passing change of a font property makes every text shape again.
 */
export function installFonts(): void {
  const fonts = document.fonts as FontFaceSet | undefined;
  if (!fonts || typeof fonts.addEventListener !== 'function') return;
  // One character from each symbol face's range.
  fonts.load('16px "Saldora Symbols"', '＋✓').catch(() => undefined);
  fonts.addEventListener('loadingdone', () => {
    const style = document.body.style;
    style.setProperty('font-kerning', 'none');
    void document.body.offsetWidth;
    style.removeProperty('font-kerning');
  });
}
