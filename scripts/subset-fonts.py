#!/usr/bin/env python3
# Cuts the typefaces in src/app/fonts/ down to what the app shows. Needs fontTools
# (Debian: python3-fonttools python3-brotli). Usage:
#   subset-fonts.py variable InterVariable.woff2 src/app/fonts/inter-variable.woff2
#   subset-fonts.py static src/app/fonts/montserrat-800.woff2 montserrat-latin-800-normal.woff2 montserrat-latin-ext-800-normal.woff2
# Inter comes from the inter-ui package (variable/InterVariable.woff2), Montserrat from @fontsource/montserrat.
import sys
from fontTools.ttLib import TTFont
from fontTools import subset
from fontTools.merge import Merger
from fontTools.varLib import instancer
# Latin, Latin-1, the Turkish letters and the punctuation and signs the app shows.
TEXT_RANGES = [(0x20, 0x7E), (0xA0, 0xFF), (0x11E, 0x11F), (0x130, 0x131), (0x15E, 0x15F), (0x2013, 0x2014), (0x2018, 0x201E), (0x2022, 0x2022), (0x2026, 0x2026), (0x2039, 0x203A), (0x20AC, 0x20AC), (0x20BA, 0x20BA), (0x2190, 0x2193), (0x2212, 0x2212)]
UNICODES = [u for a, b in TEXT_RANGES for u in range(a, b + 1)]
def subset_to(font, dst, limits=None):
    missing = [hex(u) for u in UNICODES if u not in font.getBestCmap()]
    opts = subset.Options()
    opts.flavor = 'woff2'
    opts.layout_features = ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk']
    opts.name_IDs = [0, 1, 2, 3, 4, 5, 6]
    opts.notdef_outline = True
    opts.hinting = False
    s = subset.Subsetter(opts)
    s.populate(unicodes=UNICODES)
    s.subset(font)
    if limits: font = instancer.instantiateVariableFont(font, limits)
    font.flavor = 'woff2'
    font.save(dst)
    print(dst, 'missing:', missing)
mode = sys.argv[1]
if mode == 'variable':
    src, dst = sys.argv[2], sys.argv[3]
    font = TTFont(src, lazy=False)
    limits = {'wght': (400, 800)}
    if any(a.axisTag == 'opsz' for a in font['fvar'].axes): limits['opsz'] = 14
    subset_to(font, dst, limits)
else:
    dst = sys.argv[2]
    ttfs = []
    for i, src in enumerate(sys.argv[3:]):
        f = TTFont(src); f.flavor = None; p = f'/tmp/subset-fonts-part{i}.ttf'; f.save(p); ttfs.append(p)
    merged = Merger().merge(ttfs)
    subset_to(merged, dst)
