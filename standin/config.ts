// Settings the stand-in reads from the environment, with the app's own defaults.
import { settingDefaults } from '../widget/config/defaults';
import { contentSecurityPolicy, PICTURE_URL_SETTING, type Env } from './csp';

export type { Env } from './csp';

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

/** The stand-in's own default; the client's settings do not know it. */
export const STANDIN_PUSH_MASTER_SECRET = 'standin-push-master';

/** Variables only the stand-in reads; the client's build never carries them. */
export const SERVER_ONLY_SETTINGS = ['QIYE_PUSH_MASTER_SECRET', PICTURE_URL_SETTING] as const;

/** `publicUrl`: the origin of the pictures in the stand-in's answers, when it is not its own. */
export function readConfig(env: Env, publicUrl?: string): StandinConfig {
  return {
    ossKeyId: setting(env, 'QIYE_OSS_KEY_ID', settingDefaults.ossAccessKeyId),
    ossKeySecret: setting(env, 'QIYE_OSS_KEY_SECRET', settingDefaults.ossAccessKeySecret),
    ossBucket: setting(env, 'QIYE_OSS_BUCKET', settingDefaults.ossBucket),
    pushAppKey: setting(env, 'QIYE_PUSH_APP_KEY', settingDefaults.pushAppKey),
    pushMasterSecret: setting(env, 'QIYE_PUSH_MASTER_SECRET', STANDIN_PUSH_MASTER_SECRET),
    csp: contentSecurityPolicy(env, { pictureAddresses: [publicUrl] }),
  };
}
