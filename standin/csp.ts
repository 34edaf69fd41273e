// The Content-Security-Policy of the app's documents, sent by the stand-in and by `npm run dev`,
// and carried by the built documents themselves in a meta element, for a web view that gets no
// header. It names the origins of the settings (server, storage, push) and of the pictures answers give.

export type Env = Record<string, string | undefined>;

/** The storage's public picture domain, when pictures are not served from the storage endpoint. */
export const PICTURE_URL_SETTING = 'QIYE_OSS_PUBLIC_URL';

export interface PolicyOptions {
  /** further origins of pictures in answers (the stand-in's PUBLIC_URL) */
  pictureAddresses?: (string | undefined)[];
  /** a nonce for the style elements that the dev server's client adds */
  styleNonce?: string;
}

/** The origin of an absolute http(s) address, else null. */
function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

const origins = (addresses: (string | undefined)[]) => [
  ...new Set(addresses.map(originOf).filter((o): o is string => o !== null)),
];

export function contentSecurityPolicy(env: Env, opts: PolicyOptions = {}): string {
  const pictures = origins([
    env.QIYE_OSS_ENDPOINT,
    env[PICTURE_URL_SETTING],
    ...(opts.pictureAddresses ?? []),
  ]);
  const calls = origins([env.QIYE_SERVER_IP, env.QIYE_OSS_ENDPOINT, env.QIYE_PUSH_ENDPOINT]);
  // blob: is how the device reads a picture the person picked (a local file) before uploading it;
  // a downloaded picture is fetched from where the answer says it lies
  const img = ["'self'", 'data:', 'blob:', ...pictures];
  const connect = ["'self'", 'blob:', ...new Set([...calls, ...pictures])];
  const style = ["'self'", ...(opts.styleNonce ? [`'nonce-${opts.styleNonce}'`] : [])];
  return [
    "default-src 'none'",
    "script-src 'self'",
    "script-src-attr 'none'",
    `style-src ${style.join(' ')}`,
    `img-src ${img.join(' ')}`,
    "font-src 'self'",
    "media-src 'self' blob:",
    `connect-src ${connect.join(' ')}`,
    "frame-src 'self'",
    "frame-ancestors 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "object-src 'none'",
    "require-trusted-types-for 'script'",
  ].join('; ');
}

/** Directives that a policy in a meta element cannot carry: the browser ignores them there. */
const NOT_IN_META = Object.freeze(['frame-ancestors', 'report-uri', 'sandbox']);

/** The policy as a document's meta element carries it: the same, less what a meta element ignores. */
export function metaPolicy(policy: string): string {
  return policy
    .split('; ')
    .filter((directive) => !NOT_IN_META.includes(directive.split(' ')[0]!))
    .join('; ');
}
