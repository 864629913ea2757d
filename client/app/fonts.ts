/**
 * Chromium can keep text that was shaped while one of the page's web fonts was still loading in
 * the fallback font, empty boxes and all, after the font has arrived. Every face (the scripts' and
 * the two tiny symbol faces) loads when a screen first shows a character of its range, and once
 * each batch of web fonts has loaded, a passing change of a font property makes every text shape
 * again.
 */
export function installFonts(): void {
  const fonts = document.fonts as FontFaceSet | undefined;
  if (!fonts || typeof fonts.addEventListener !== 'function') return;
  fonts.addEventListener('loadingdone', () => {
    const style = document.body.style;
    style.setProperty('font-kerning', 'none');
    void document.body.offsetWidth;
    style.removeProperty('font-kerning');
  });
}
