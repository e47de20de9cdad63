import * as ExpoImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { ImagePickError, type ImagePicker, type PictureSource } from './types';

/** The parts of expo-image-picker used here. */
export type PickerLibrary = Pick<typeof ExpoImagePicker, 'launchCameraAsync' | 'launchImageLibraryAsync' | 'requestCameraPermissionsAsync'>;

/** One still picture as it was taken, with its metadata: no cropping, no size or quality reduction. */
export const pickOptions: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  allowsMultipleSelection: false,
  exif: true,
  quality: 1,
  cameraType: ExpoImagePicker.CameraType.back,
};

/** Android's answer when no app on the device can take a picture. */
const noCameraApp = 'ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT';

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** A short reason for the log: the library's error code or the error's kind, never its message (it may hold a path). */
function reasonOf(error: unknown): string {
  const code = codeOf(error);
  if (code && /^[A-Z0-9_]+$/.test(code)) return code;
  return error instanceof Error ? error.name : 'unknown failure';
}

type Options = {
  library?: PickerLibrary;
  platform?: 'web' | 'native';
  /** Frees an object URL the browser made for a picked file. */
  revokeObjectURL?: (url: string) => void;
};

/**
 * The image picker over expo-image-picker. On phones the camera asks for its permission first
 * and, where no camera app exists, the gallery opens instead. In a browser both sources use the
 * file chooser, the camera one asking for a capture; a browser that cannot capture shows the
 * plain chooser. The browser's chooser must open within the tap that asked for it, so nothing
 * is awaited before it.
 */
export function createExpoImagePicker({
  library = ExpoImagePicker,
  platform = Platform.OS === 'web' ? 'web' : 'native',
  revokeObjectURL = (url) => URL.revokeObjectURL(url),
}: Options = {}): ImagePicker {
  async function launch(source: PictureSource): Promise<ExpoImagePicker.ImagePickerResult> {
    if (source === 'gallery') return library.launchImageLibraryAsync(pickOptions);
    if (platform === 'web') return library.launchCameraAsync(pickOptions);
    const permission = await library.requestCameraPermissionsAsync();
    if (!permission.granted) throw new ImagePickError(source, 'camera permission refused');
    try {
      return await library.launchCameraAsync(pickOptions);
    } catch (error) {
      if (codeOf(error) === noCameraApp) return library.launchImageLibraryAsync(pickOptions);
      throw error;
    }
  }

  return {
    async pickImage(source) {
      let result: ExpoImagePicker.ImagePickerResult;
      try {
        result = await launch(source);
      } catch (error) {
        throw error instanceof ImagePickError ? error : new ImagePickError(source, reasonOf(error));
      }
      const picture = result.canceled ? undefined : result.assets[0];
      if (!picture) return null;
      // The browser reports no size for a file it cannot decode.
      if (platform === 'web' && picture.width === 0 && picture.height === 0) {
        this.release(picture.uri);
        throw new ImagePickError(source, 'the file is not a readable picture');
      }
      return picture.uri;
    },
    release(address) {
      if (platform === 'web' && address.startsWith('blob:')) revokeObjectURL(address);
    },
  };
}
