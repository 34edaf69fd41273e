// Defaults of the app's settings. They point at the local stand-in; a real deployment sets the
// QIYE_* environment variables at build time (see the README). The stand-in reads the same defaults.

export const settingDefaults = {
  /** path of the application server on the client's own origin, when QIYE_SERVER_IP is not set */
  serverPath: '/api/',
  /** path of the public share pages on the client's own origin */
  sharePath: '/share/detail/',
  /** path of the object storage on the client's own origin */
  ossPath: '/oss/',
  ossBucket: 'qiye-books',
  ossAccessKeyId: 'standin-key-id',
  ossAccessKeySecret: 'standin-secret',
  /** path of the push channel on the client's own origin */
  pushPath: '/push/',
  pushAppKey: 'standin-push-key',
  pushChannel: '1',
  wechatAppId: 'standin-wechat-id',
  weiboAccountName: '@栖页',
} as const;
