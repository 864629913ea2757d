#!/usr/bin/env python3
"""Makes the small symbol fonts the page falls back to where a device has none for them.

Run by hand when the page starts using a new symbol (the outputs are committed):

    apt-get install python3-fonttools python3-brotli   # and the Noto fonts, e.g. fonts-noto-core
    /usr/bin/python3 scripts/fonts/make-symbols.py /usr/share/fonts/truetype/noto

Sources are Noto fonts (SIL Open Font License 1.1, no reserved names). "＋" (fullwidth plus) is the
math plus under a second code point: few fonts outside CJK ones carry it, and the page uses it on
every "＋" button.
"""
import sys
from pathlib import Path
from fontTools import subset
from fontTools.ttLib import TTFont

OUT = Path(__file__).resolve().parents[2] / 'client' / 'public' / 'fonts'

# file stem -> (source font, code points); the same list goes into the unicode-range in build.mjs
FONTS = {
    'saldora-symbols-math': ('NotoSansMath-Regular.ttf', [0xFF0B, 0x2212, 0x2190, 0x2191, 0x2192, 0x2193]),
    'saldora-symbols-marks': ('NotoSansSymbols2-Regular.ttf', [0x25B2, 0x25BC, 0x2605, 0x2606, 0x2713, 0x2714, 0x2715, 0x2716, 0x273A]),
}


def make(src_dir: Path, stem: str, source: str, codes: list[int]) -> None:
    font = TTFont(src_dir / source)
    if 0xFF0B in codes:
        for table in font['cmap'].tables:
            if table.isUnicode() and ord('+') in table.cmap:
                table.cmap[0xFF0B] = table.cmap[ord('+')]
    options = subset.Options()
    options.flavor = 'woff2'
    options.layout_features = ['*']
    options.name_IDs = ['*']
    options.notdef_outline = True
    sub = subset.Subsetter(options)
    sub.populate(unicodes=codes)
    sub.subset(font)
    missing = [hex(c) for c in codes if c not in font.getBestCmap()]
    if missing:
        raise SystemExit(f'{source} has no glyph for {", ".join(missing)}')
    font.flavor = 'woff2'
    font.save(OUT / f'{stem}.woff2')
    print(f'{stem}.woff2: {len(codes)} symbols, {(OUT / f"{stem}.woff2").stat().st_size} bytes')


if __name__ == '__main__':
    src = Path(sys.argv[1] if len(sys.argv) > 1 else '/usr/share/fonts/truetype/noto')
    OUT.mkdir(parents=True, exist_ok=True)
    for stem, (source, codes) in FONTS.items():
        make(src, stem, source, codes)
