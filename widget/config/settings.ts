// The app's settings, filled from QIYE_* environment variables at build time.
import { settingDefaults as d } from './defaults';
import { clientSettingNames as n } from './names';

/**
 * Works out the client's settings once, when the module loads: a non-empty build-time value wins,
 * otherwise a default is used. Default addresses are paths joined to the page's own origin, and
 * every address ends in a slash.
 */
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
/**
 * An opaque origin reads as the text "null", which cannot begin an address; it and a missing
 * location both use the local one.
 */
const origin =
  typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost:8080';

function setting(name: (typeof n)[keyof typeof n], fallback: string): string {
  const value = env[name];
  // Empty counts as unset, because the build writes '' for a variable that is missing.
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export const settings = {
  serverIP: withSlash(setting(n.serverIP, origin + d.serverPath)),
  shareServerIp: withSlash(setting(n.shareServerIp, origin + d.sharePath)),
  ossEndpoint: withSlash(setting(n.ossEndpoint, origin + d.ossPath)),
  ossBucket: setting(n.ossBucket, d.ossBucket),
  ossAccessKeyId: setting(n.ossAccessKeyId, d.ossAccessKeyId),
  ossAccessKeySecret: setting(n.ossAccessKeySecret, d.ossAccessKeySecret),
  pushEndpoint: withSlash(setting(n.pushEndpoint, origin + d.pushPath)),
  pushAppKey: setting(n.pushAppKey, d.pushAppKey),
  pushChannel: setting(n.pushChannel, d.pushChannel),
  wechatAppId: setting(n.wechatAppId, d.wechatAppId),
  weiboAccountName: setting(n.weiboAccountName, d.weiboAccountName),
} as const;

export const serverIP = settings.serverIP;
export const shareServerIp = settings.shareServerIp;
