// One stored picture of a post. Its addresses are joined plainly; the screens pass them through
// the address allow-list before they become a src.
import { list, record, text } from './read';

export interface PictureRef {
  domain: string;
  key: string;
  key_thumb: string;
}

/** A picture with a domain and a key; a missing thumbnail key stands in with the full picture's. */
export function decodePictureRef(value: unknown): PictureRef | null {
  const r = record(value);
  if (!r) return null;
  const domain = text(r.domain);
  const key = text(r.key);
  if (domain === '' || key === '') return null;
  return { domain, key, key_thumb: text(r.key_thumb) || key };
}

/** The pictures of a post in order; anything but a list is none, unreadable entries are left out. */
export function decodePictures(value: unknown): PictureRef[] {
  return list(value, decodePictureRef);
}

/** The thumbnail's address: `domain` followed directly by `key_thumb`. */
export function thumbAddress(p: PictureRef): string {
  return p.domain + p.key_thumb;
}

/** The full picture's address: `domain` followed directly by `key`. */
export function fullAddress(p: PictureRef): string {
  return p.domain + p.key;
}
