// Addresses from the server become src or href only through this allow-list: absolute http and
// https addresses (the storage domains among them). Anything else becomes the empty text.

function parse(value: unknown): URL | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    return new URL(value.trim());
  } catch {
    return null;
  }
}

export function pictureAddress(value: unknown): string {
  const url = parse(value);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : '';
}

/** A picture the page shows now: a server address as above, or a picture picked on this device (blob:). */
export function shownPictureAddress(value: unknown): string {
  const url = parse(value);
  if (url?.protocol === 'blob:') return url.origin === location.origin ? url.href : '';
  return pictureAddress(value);
}
