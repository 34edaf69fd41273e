// What the QQ, WeChat and Weibo share modules take and answer: the contract between the client's
// share operations and the device's modules (qq, wx, weibo).

export type ShareStatus = { status: boolean };

export interface QQModule {
  installed(callback?: (r: ShareStatus) => void): void;
  shareNews(
    opts: { url: string; title: string; description: string; imgUrl: string; type: string },
    callback?: (r: ShareStatus) => void,
  ): void;
}

export interface WxModule {
  isInstalled(callback?: (r: { installed: boolean }) => void): void;
  shareWebpage(
    opts: {
      apiKey: string;
      scene: 'session' | 'timeline';
      title: string;
      description: string;
      thumb: string;
      contentUrl: string;
    },
    /** err.code: -1 not installed, -2 cancelled */
    callback?: (r: ShareStatus, err: { code?: number } | null) => void,
  ): void;
}

export interface WeiboModule {
  shareWebPage(
    opts: { text: string; title: string; description: string; thumb: string; contentUrl: string },
    callback?: (r: ShareStatus) => void,
  ): void;
}
