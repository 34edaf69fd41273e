// What the build takes from the environment: the client's settings only, checked first.
import { clientSettingNames } from './names.ts';

export type Env = Record<string, string | undefined>;

/** Allows a plain-http server or storage on another host, for a deliberate test set-up. */
export const ALLOW_PLAIN_HTTP = 'QIYE_ALLOW_PLAIN_HTTP';

/** Settings whose addresses carry passwords, codes and storage keys. */
const GUARDED = [clientSettingNames.serverIP, clientSettingNames.ossEndpoint];

function loopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    host === 'localhost' || host.endsWith('.localhost') || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host)
  );
}

/** The build's refusal of a setting that would send secrets in the clear, or null. */
export function plainHttpRefusal(env: Env): string | null {
  if (env[ALLOW_PLAIN_HTTP] === '1') return null;
  for (const name of GUARDED) {
    const value = env[name];
    if (!value) continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      return `${name} is not an absolute address: "${value}"`;
    }
    if (url.protocol === 'http:' && !loopback(url.hostname)) {
      return (
        `${name} is plain http on ${url.hostname}: passwords, codes and keys would travel in the clear. ` +
        `Use https, or set ${ALLOW_PLAIN_HTTP}=1 to allow it on purpose.`
      );
    }
  }
  return null;
}

/** The client's settings as build-time constants of import.meta.env; nothing else is given. */
export function clientDefines(env: Env): Record<string, string> {
  return Object.fromEntries(
    Object.values(clientSettingNames).map((name) => [
      `import.meta.env.${name}`,
      JSON.stringify(env[name] ?? ''),
    ]),
  );
}
