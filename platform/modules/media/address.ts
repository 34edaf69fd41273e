// Which addresses the modules put into a picture: http and https ones, and the device's own
// (blob:, or a path of this origin). Anything else shows nothing.

export function showableAddress(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  let url: URL;
  try {
    url = new URL(value.trim(), location.href);
  } catch {
    return '';
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return url.href;
  if (url.protocol === 'blob:' && url.origin === location.origin) return url.href;
  return '';
}

/** A picture the person picked on this device: a blob: address of this origin. */
export function isLocalPicture(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('blob:') && showableAddress(value) !== '';
}
