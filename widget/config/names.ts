// The environment variables the client is built with, one per setting. Only these reach the
// shipped scripts; every other variable (the stand-in's secrets among them) stays on the server.

export const clientSettingNames = {
  serverIP: 'QIYE_SERVER_IP',
  shareServerIp: 'QIYE_SHARE_SERVER_IP',
  ossEndpoint: 'QIYE_OSS_ENDPOINT',
  ossBucket: 'QIYE_OSS_BUCKET',
  ossAccessKeyId: 'QIYE_OSS_KEY_ID',
  ossAccessKeySecret: 'QIYE_OSS_KEY_SECRET',
  pushEndpoint: 'QIYE_PUSH_ENDPOINT',
  pushAppKey: 'QIYE_PUSH_APP_KEY',
  pushChannel: 'QIYE_PUSH_CHANNEL',
  wechatAppId: 'QIYE_WECHAT_APP_ID',
  weiboAccountName: 'QIYE_WEIBO_ACCOUNT_NAME',
  deviceOs: 'QIYE_DEVICE_OS',
} as const;
