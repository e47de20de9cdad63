import { Asset } from 'expo-asset';

import { serifFaces, type SerifFace, type SerifFontLoader } from './serif_faces';
import { serifWebFaces } from './serif_web_faces';

const standInFamily = (face: SerifFace) => `${serifFaces[face].family}_StandIn`;

let registered = false;

/**
 * Adds each face's subset and its stand-in to the document. Nothing downloads here: the browser
 * fetches a subset when a text first needs it, drawing the stand-in until then (`display: swap`).
 */
function registerFaces(report: (error: unknown) => void) {
  for (const face of Object.keys(serifWebFaces) as SerifFace[]) {
    const { family, fontWeight, fontStyle } = serifFaces[face];
    const { source, unicodeRange, fallback } = serifWebFaces[face];
    const descriptors = { weight: fontWeight, style: fontStyle, display: 'swap' } as const;
    const subset = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)}) format("woff2")`, {
      ...descriptors,
      unicodeRange,
    });
    document.fonts.add(subset);
    const local = fallback.local.map((name) => `local(${JSON.stringify(name)})`).join(', ');
    for (const run of fallback.runs) {
      // `sizeAdjust` is a descriptor the DOM typings do not list yet.
      document.fonts.add(new FontFace(standInFamily(face), local, { ...descriptors, ...run } as FontFaceDescriptors));
    }
    // A subset that fails leaves its texts in the stand-in.
    subset.loaded.catch(report);
  }
}

export const swapsInByItself: SerifFontLoader['swapsInByItself'] = true;

export const loadSerifFonts: SerifFontLoader['loadSerifFonts'] = async (report) => {
  if (!registered) {
    registered = true;
    try {
      registerFaces(report);
    } catch (error) {
      report(error);
      return false;
    }
  }
  return true;
};

export const serifFontStyle: SerifFontLoader['serifFontStyle'] = (face) => {
  const { family, fontWeight, fontStyle } = serifFaces[face];
  return { fontFamily: `${family}, ${standInFamily(face)}, serif`, fontWeight, fontStyle };
};
