// The opener of the photo browser, which the cards' pictures and the album open.
import { getZTPhotoBrowser } from '../mkNexo/mkApi';
import { asText } from './text/asText';
import { pictureAddress } from './text/safeAddress';

/** One stored picture. */
export interface PictureRef {
  domain?: unknown;
  key?: unknown;
  key_thumb?: unknown;
}

/** Full-size addresses of the pictures, in order; one that is not allowed stays as an empty place. */
export function fullPictureAddresses(files: unknown): string[] {
  if (!Array.isArray(files)) return [];
  return files.map((f: PictureRef | null) => pictureAddress(`${asText(f?.domain)}${asText(f?.key)}`));
}

/** Opens the photo browser on the full pictures at `index`; the tap goes no further. */
export function openPhotoBrowser(files: unknown, index: number, event?: Event | null): void {
  event?.stopPropagation();
  getZTPhotoBrowser().open({ files: fullPictureAddresses(files), index });
}
