// The one allow-list of addresses that become a src, an href or a fetch: anything it refuses
// becomes the empty text (or null).

function parse(value: unknown, base?: string): URL | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    return base === undefined ? new URL(value.trim()) : new URL(value.trim(), base);
  } catch {
    return null;
  }
}

const web = (url: URL | null) => url !== null && (url.protocol === 'http:' || url.protocol === 'https:');
const ownBlob = (url: URL | null) =>
  url !== null && url.protocol === 'blob:' && url.origin === location.origin;

/** An address from the server: absolute http or https only. */
export function serverAddress(value: unknown): string {
  const url = parse(value);
  return web(url) ? url!.href : '';
}

/** A picture to show: a server address, a path of this app, or a picture picked on this device (blob:). */
export function shownAddress(value: unknown): string {
  const url = parse(value, location.href);
  return web(url) || ownBlob(url) ? url!.href : '';
}

/** A local file to read (upload): a data: address, or a blob:, http or https address of this origin. */
export function localFileAddress(value: unknown): string | null {
  const url = parse(value, location.href);
  if (url?.protocol === 'data:') return url.href;
  return (web(url) || url?.protocol === 'blob:') && url!.origin === location.origin ? url!.href : null;
}

/** A picture the person picked on this device. */
export function isLocalPicture(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('blob:') && shownAddress(value) !== '';
}
