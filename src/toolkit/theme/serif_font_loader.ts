import { RobotoSerif_300Light } from '@expo-google-fonts/roboto-serif/300Light';
import { RobotoSerif_400Regular } from '@expo-google-fonts/roboto-serif/400Regular';
import { RobotoSerif_500Medium } from '@expo-google-fonts/roboto-serif/500Medium';
import { RobotoSerif_700Bold } from '@expo-google-fonts/roboto-serif/700Bold';
import { RobotoSerif_700Bold_Italic } from '@expo-google-fonts/roboto-serif/700Bold_Italic';
import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { serifFaces, type SerifFace, type SerifFontLoader } from './serif_faces';

/** The packaged TrueType file of each face. */
const packagedFaces: Record<SerifFace, number> = {
  light: RobotoSerif_300Light,
  regular: RobotoSerif_400Regular,
  medium: RobotoSerif_500Medium,
  bold: RobotoSerif_700Bold,
  boldItalic: RobotoSerif_700Bold_Italic,
};

/** The phone's own serif; naming a face before it is registered is an error on iOS. */
const standIn = Platform.select({ ios: 'Georgia', default: 'serif' });

export const swapsInByItself: SerifFontLoader['swapsInByItself'] = false;

export const loadSerifFonts: SerifFontLoader['loadSerifFonts'] = async (report) => {
  const byFamily = Object.fromEntries(Object.entries(packagedFaces).map(([face, file]) => [serifFaces[face as SerifFace].family, file]));
  try {
    await loadAsync(byFamily);
    return true;
  } catch (error) {
    report(error);
    return false;
  }
};

export const serifFontStyle: SerifFontLoader['serifFontStyle'] = (face, loaded) => {
  const { family, fontWeight, fontStyle } = serifFaces[face];
  // Each face is a family of its own: a weight or slant on top would be synthesised again.
  if (loaded) return { fontFamily: family, fontWeight: undefined, fontStyle: undefined };
  return { fontFamily: standIn, fontWeight, fontStyle };
};
