import type { TextStyle } from 'react-native';

/**
 * The Roboto Serif faces the app's texts use, by the family name each is registered under.
 * Italic ships in bold only, the one italic the app draws; lighter italics draw upright.
 */
export const serifFaces = {
  light: { family: 'RobotoSerif_300Light', fontWeight: '300', fontStyle: 'normal' },
  regular: { family: 'RobotoSerif_400Regular', fontWeight: '400', fontStyle: 'normal' },
  medium: { family: 'RobotoSerif_500Medium', fontWeight: '500', fontStyle: 'normal' },
  bold: { family: 'RobotoSerif_700Bold', fontWeight: '700', fontStyle: 'normal' },
  boldItalic: { family: 'RobotoSerif_700Bold_Italic', fontWeight: '700', fontStyle: 'italic' },
} as const satisfies Record<string, { family: string } & Required<Pick<TextStyle, 'fontWeight' | 'fontStyle'>>>;

export type SerifFace = keyof typeof serifFaces;

/** The face that draws a text of this weight and slant. */
export function serifFaceFor(weight: TextStyle['fontWeight'], italic: boolean): SerifFace {
  const value = typeof weight === 'number' ? weight : weight === 'bold' ? 700 : Number(weight ?? 400) || 400;
  if (value >= 600) return italic ? 'boldItalic' : 'bold';
  if (value >= 500) return 'medium';
  if (value <= 300) return 'light';
  return 'regular';
}

/** Font settings of a text style. */
export type SerifFontStyle = Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontStyle'>;

/** What each platform's `serif_font_loader` exports. */
export type SerifFontLoader = {
  /**
   * Whether texts may name the faces before they have loaded: the platform draws a matched
   * stand-in meanwhile and swaps each face in by itself (the web).
   */
  swapsInByItself: boolean;
  /**
   * Starts loading every face. Resolves true once texts may name them, or false after handing
   * the failure to `report`; never rejects. Safe to call again.
   */
  loadSerifFonts: (report: (error: unknown) => void) => Promise<boolean>;
  /** The font settings that draw `face`: the face once `loaded`, else a stand-in of its weight and slant. */
  serifFontStyle: (face: SerifFace, loaded: boolean) => SerifFontStyle;
};

/** A face's web subset, as `serif_web_faces` lists it. */
export type SerifWebFace = {
  /** The WOFF2 file, as the bundler's asset reference. */
  source: number;
  unicodeRange: string;
  /**
   * The local serif drawn until the subset arrives, in runs of characters (figures, capitals, the
   * rest), each scaled to the face's measure of them and drawing lines of the face's height.
   */
  fallback: {
    local: string[];
    runs: {
      unicodeRange: string;
      sizeAdjust: string;
      ascentOverride: string;
      descentOverride: string;
      lineGapOverride: string;
    }[];
  };
};
