import { useEffect } from 'react';

import { useFacilities } from './facilities';

/** A picture packaged with the app (by its path under assets/), or a file the viewer picked. */
export type PictureFile = { packaged: string } | { file: string };

/** What draws a picture: the bundler's handle of a packaged one, or a picked file's address. */
export type PictureSource = number | { uri: string } | undefined;

/** The source of `picture`; an unknown packaged path is reported and draws nothing. */
export function usePictureSource(picture: PictureFile): PictureSource {
  const { assetBundle, errorLog } = useFacilities();
  const packaged = 'packaged' in picture ? picture.packaged : undefined;
  const file = 'file' in picture ? picture.file : undefined;
  const handle = packaged === undefined ? undefined : assetBundle.image(packaged);

  useEffect(() => {
    if (packaged !== undefined && handle === undefined) errorLog.report(new Error(`no packaged image at ${JSON.stringify(packaged)}`), 'image');
  }, [packaged, handle, errorLog]);

  return file === undefined ? handle : { uri: file };
}
