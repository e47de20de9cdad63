#!/usr/bin/env python3
"""Writes the web fonts: a WOFF2 subset of each Roboto Serif face the app's texts use, and
src/toolkit/theme/serif_web_faces.ts, which names those files with their character range and the
metrics that let a local serif stand in for each face until it arrives.

The phones keep the packaged TrueType files; only the web build loads these subsets.
The subset holds Latin (Basic Latin, Latin-1 and the common punctuation) and every other
character found in the app's own texts and catalogue files; anything else falls back.

Needs fontTools with Brotli (Debian: apt-get install python3-fonttools python3-brotli) and,
for the stand-in metrics, Liberation Serif (Debian: fonts-liberation), which measures like
Times New Roman. Run from anywhere: /usr/bin/python3 scripts/subset_fonts.py
"""

import json
import os
import pathlib
import re

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = pathlib.Path(__file__).resolve().parent.parent
PACKAGE = ROOT / 'node_modules' / '@expo-google-fonts' / 'roboto-serif'
OUT_DIR = ROOT / 'assets' / 'fonts'
MODULE = ROOT / 'src' / 'toolkit' / 'theme' / 'serif_web_faces.ts'
LIBERATION = pathlib.Path('/usr/share/fonts/truetype/liberation')
# The module requires the subsets by a path relative to itself.
FONTS_FROM_MODULE = pathlib.PurePath(os.path.relpath(OUT_DIR, MODULE.parent)).as_posix()

# face key (as in src/toolkit/theme/serif_faces.ts) -> packaged face, stand-in file, stand-in local names
FACES = {
    'light': ('300Light', 'LiberationSerif-Regular.ttf', 'regular'),
    'regular': ('400Regular', 'LiberationSerif-Regular.ttf', 'regular'),
    'medium': ('500Medium', 'LiberationSerif-Regular.ttf', 'regular'),
    'bold': ('700Bold', 'LiberationSerif-Bold.ttf', 'bold'),
    'boldItalic': ('700Bold_Italic', 'LiberationSerif-BoldItalic.ttf', 'boldItalic'),
}

# Times New Roman where the device has it (iPhones, Macs, Windows), its metric twin elsewhere.
LOCAL_NAMES = {
    'regular': ['Times New Roman', 'TimesNewRomanPSMT', 'Liberation Serif', 'LiberationSerif'],
    'bold': ['Times New Roman Bold', 'TimesNewRomanPS-BoldMT', 'Liberation Serif Bold', 'LiberationSerif-Bold'],
    'boldItalic': [
        'Times New Roman Bold Italic',
        'TimesNewRomanPS-BoldItalicMT',
        'Liberation Serif Bold Italic',
        'LiberationSerif-BoldItalic',
    ],
}

LATIN = [
    *range(0x20, 0x7F),
    *range(0xA0, 0x100),
    0x131, 0x152, 0x153, 0x2C6, 0x2DA, 0x2DC,
    *range(0x2000, 0x2070),
    0x20AC, 0x2122, 0x2212, 0xFFFD,
]


def app_characters():
    """Every character of the app's source (tests aside) and of the packaged catalogue files."""
    files = [p for p in (ROOT / 'src').rglob('*.ts*') if '.test.' not in p.name and p != MODULE]
    files += list((ROOT / 'assets').glob('*.json'))
    return {ord(ch) for path in files for ch in path.read_text('utf8') if ord(ch) >= 0x20}


def unicode_range(codepoints):
    """The CSS unicode-range of a set of code points, as runs."""
    runs, start, prev = [], None, None
    for cp in sorted(codepoints):
        if start is None:
            start = prev = cp
        elif cp == prev + 1:
            prev = cp
        else:
            runs.append((start, prev))
            start = prev = cp
    if start is not None:
        runs.append((start, prev))
    return ', '.join(f'U+{a:X}' if a == b else f'U+{a:X}-{b:X}' for a, b in runs)


def total_advance(font, text):
    """The advance widths of `text` summed, in em."""
    cmap, hmtx, upm = font.getBestCmap(), font['hmtx'], font['head'].unitsPerEm
    return sum(hmtx[cmap[ord(ch)]][0] for ch in text if ord(ch) in cmap) / upm


# The stand-in is not narrower than the face by one measure throughout: against its small letters,
# its figures and its capitals are wider. Each run of characters gets a stand-in face of its own,
# scaled to the face's measure of those characters, so that a title, a date or a label keeps its
# width, not only running prose. (Spaces stay with the small letters: their own measure, drawn
# with the faces' kerning, leaves titles further off.)
FIGURES = lambda cp: 0x30 <= cp <= 0x39  # noqa: E731
CAPITALS = lambda cp: 0x41 <= cp <= 0x5A  # noqa: E731
STAND_IN_RUNS = [
    ('figures', FIGURES),
    ('capitals', CAPITALS),
    ('the rest', lambda cp: not (FIGURES(cp) or CAPITALS(cp))),
]


def run_ranges(belongs):
    """The CSS unicode-range of every code point for which `belongs` holds."""
    return unicode_range(cp for cp in range(0x110000) if belongs(cp))


def percent(value):
    return f'{value * 100:.2f}%'


def sample_text():
    """The titles, synopses, dates and lengths of the packaged catalogue: the text the stand-in mostly draws."""
    movies = json.loads((ROOT / 'assets' / 'movie.json').read_text('utf8'))['data']
    fields = ('title', 'short_content', 'date', 'year', 'duration')
    return ' '.join(' '.join(str(m.get(field, '')) for field in fields) for m in movies)


def write_subset(source, target, codepoints):
    options = subset.Options()
    options.flavor = 'woff2'
    options.hinting = False  # phones and high-density screens render unhinted
    options.name_IDs = [1, 2, 3, 4, 5, 6]
    options.notdef_outline = True
    font = subset.load_font(str(source), options)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=codepoints)
    subsetter.subset(font)
    subset.save_font(font, str(target), options)


def main():
    OUT_DIR.mkdir(parents=True, exist_ok=True)
    wanted = set(LATIN) | app_characters()
    text = sample_text()
    ranges, entries = set(), []
    for key, (face, stand_in_file, local_key) in FACES.items():
        source = PACKAGE / face / f'RobotoSerif_{face}.ttf'
        file_name = f"roboto_serif_{re.sub(r'(?<=[a-z0-9])(?=[A-Z])', '_', face).lower()}.woff2"
        target = OUT_DIR / file_name
        font = TTFont(str(source))
        covered = wanted & set(font.getBestCmap())
        ranges.add(unicode_range(covered))
        write_subset(source, target, covered)

        hhea, upm = font['hhea'], font['head'].unitsPerEm
        stand_in = TTFont(str(LIBERATION / stand_in_file))
        runs = []
        for _name, belongs in STAND_IN_RUNS:
            run_text = ''.join(ch for ch in text if belongs(ord(ch)))
            size_adjust = total_advance(font, run_text) / total_advance(stand_in, run_text)
            # The stand-in is scaled by size-adjust first, so its line metrics are set against that:
            # every run then draws lines of the face's height.
            runs.append(
                f"        {{\n"
                f"          unicodeRange: '{run_ranges(belongs)}',\n"
                f"          sizeAdjust: '{percent(size_adjust)}',\n"
                f"          ascentOverride: '{percent(hhea.ascent / upm / size_adjust)}',\n"
                f"          descentOverride: '{percent(-hhea.descent / upm / size_adjust)}',\n"
                f"          lineGapOverride: '{percent(hhea.lineGap / upm / size_adjust)}',\n"
                f"        }},\n"
            )
        entries.append(
            f"  {key}: {{\n"
            f"    source: require('{FONTS_FROM_MODULE}/{file_name}'),\n"
            f"    unicodeRange,\n"
            f"    fallback: {{\n"
            f"      local: standIns.{local_key},\n"
            f"      runs: [\n{''.join(runs)}      ],\n"
            f"    }},\n"
            f"  }},"
        )
        print(f'{target.relative_to(ROOT)}: {target.stat().st_size} bytes, {len(covered)} characters')
    if len(ranges) != 1:
        raise SystemExit('the faces cover different characters: give each its own unicode range')

    stand_ins = ''.join(f'  {key}: {json.dumps(names)},\n' for key, names in LOCAL_NAMES.items())
    MODULE.write_text(
        (
            '// Generated by scripts/subset_fonts.py; do not edit by hand.\n'
            '// Run it again after adding a face or a character outside Latin to the app.\n'
            "import type { SerifFace, SerifWebFace } from './serif_faces';\n\n"
            '/** The characters every subset holds; the stand-in draws any other. */\n'
            f"const unicodeRange = '{ranges.pop()}';\n\n"
            '/** Times New Roman where the device has it, its metric twin Liberation Serif elsewhere. */\n'
            f'const standIns = {{\n{stand_ins}}};\n\n'
            '/** The web subset of every face, and how the local stand-in is scaled to its measure. */\n'
            'export const serifWebFaces = {\n' + '\n'.join(entries) + '\n} satisfies Record<SerifFace, SerifWebFace>;\n'
        ).replace('"', "'"),
        'utf8',
    )
    print(f'{MODULE.relative_to(ROOT)} written')


if __name__ == '__main__':
    main()
