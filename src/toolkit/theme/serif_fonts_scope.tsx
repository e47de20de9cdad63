import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { ErrorLog } from '../platform/error_log/types';
import type { SerifFace, SerifFontStyle } from './serif_faces';
import { loadSerifFonts, serifFontStyle, swapsInByItself } from './serif_font_loader';

const SerifFontsLoadedContext = createContext(false);

/**
 * Loads the app's serif faces without holding anything back: texts draw at once in a matched
 * stand-in and change to the faces when they arrive. A face that cannot load is logged, and its
 * texts keep the stand-in.
 */
export function SerifFontsScope({ errorLog, children }: { errorLog: ErrorLog; children: ReactNode }) {
  // Started while the first frame renders, so that the web has the faces before it paints.
  const [loading] = useState(() => loadSerifFonts((error) => errorLog.report(error, 'serif fonts')));
  const [loaded, setLoaded] = useState<boolean>(swapsInByItself);
  useEffect(() => {
    let live = true;
    void loading.then((done) => {
      if (live && done) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [loading]);
  return <SerifFontsLoadedContext.Provider value={loaded}>{children}</SerifFontsLoadedContext.Provider>;
}

/**
 * The font settings that draw `face` now: the face once it may be named, its stand-in before.
 * AppText uses it; so do texts it does not draw (text fields, animated labels).
 */
export function useSerifFont(face: SerifFace): SerifFontStyle {
  return serifFontStyle(face, useContext(SerifFontsLoadedContext));
}
