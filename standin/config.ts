// Settings the stand-in reads from the environment, with the app's own defaults.
import { settingDefaults } from '../widget/config/defaults';

export type Env = Record<string, string | undefined>;

export interface StandinConfig {
  ossKeyId: string;
  ossKeySecret: string;
  ossBucket: string;
  pushAppKey: string;
  /** the push service's server-side secret that sending needs; never part of the client */
  pushMasterSecret: string;
  /** Content-Security-Policy of the app's documents */
  csp: string;
}

function setting(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/** The origin of an absolute http(s) address, else null. */
export function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

export function contentSecurityPolicy(env: Env): string {
  const server = originOf(env.QIYE_SERVER_IP);
  const storage = originOf(env.QIYE_OSS_ENDPOINT);
  const push = originOf(env.QIYE_PUSH_ENDPOINT);
  const sources = (...extra: (string | null)[]) => [...new Set(extra.filter((s): s is string => s !== null))];
  const img = ["'self'", 'data:', 'blob:', ...sources(storage)];
  // blob: is how the device reads a picture the person picked (a local file) before uploading it
  const connect = ["'self'", 'blob:', ...sources(server, storage, push)];
  return [
    "default-src 'none'",
    "script-src 'self'",
    "script-src-attr 'none'",
    "style-src 'self'",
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

/** The stand-in's own default; the client's settings do not know it. */
export const STANDIN_PUSH_MASTER_SECRET = 'standin-push-master';

export function readConfig(env: Env): StandinConfig {
  return {
    ossKeyId: setting(env, 'QIYE_OSS_KEY_ID', settingDefaults.ossAccessKeyId),
    ossKeySecret: setting(env, 'QIYE_OSS_KEY_SECRET', settingDefaults.ossAccessKeySecret),
    ossBucket: setting(env, 'QIYE_OSS_BUCKET', settingDefaults.ossBucket),
    pushAppKey: setting(env, 'QIYE_PUSH_APP_KEY', settingDefaults.pushAppKey),
    pushMasterSecret: setting(env, 'QIYE_PUSH_MASTER_SECRET', STANDIN_PUSH_MASTER_SECRET),
    csp: contentSecurityPolicy(env),
  };
}
