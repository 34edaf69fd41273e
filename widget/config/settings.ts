// The app's settings, filled from QIYE_* environment variables at build time.
import { settingDefaults as d } from './defaults';

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
const origin =
  typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost:8080';

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export const settings = {
  serverIP: withSlash(setting('QIYE_SERVER_IP', origin + d.serverPath)),
  shareServerIp: withSlash(setting('QIYE_SHARE_SERVER_IP', origin + d.sharePath)),
  ossEndpoint: withSlash(setting('QIYE_OSS_ENDPOINT', origin + d.ossPath)),
  ossBucket: setting('QIYE_OSS_BUCKET', d.ossBucket),
  ossAccessKeyId: setting('QIYE_OSS_KEY_ID', d.ossAccessKeyId),
  ossAccessKeySecret: setting('QIYE_OSS_KEY_SECRET', d.ossAccessKeySecret),
  pushEndpoint: withSlash(setting('QIYE_PUSH_ENDPOINT', origin + d.pushPath)),
  pushAppKey: setting('QIYE_PUSH_APP_KEY', d.pushAppKey),
  pushChannel: setting('QIYE_PUSH_CHANNEL', d.pushChannel),
  qqAppKey: setting('QIYE_QQ_APP_KEY', d.qqAppKey),
  weiboAppKey: setting('QIYE_WEIBO_APP_KEY', d.weiboAppKey),
  wechatAppId: setting('QIYE_WECHAT_APP_ID', d.wechatAppId),
  weiboSiteUrl: setting('QIYE_WEIBO_SITE_URL', d.weiboSiteUrl),
  weiboAccountName: setting('QIYE_WEIBO_ACCOUNT_NAME', d.weiboAccountName),
} as const;

export const serverIP = settings.serverIP;
export const shareServerIp = settings.shareServerIp;
