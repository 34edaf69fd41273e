// The QQ, WeChat and Weibo share modules. They share through the browser's Web Share API, or, with
// the device setting ?share=sheet, through a share sheet of the device where the person sends or
// cancels. Without either there is no way to share: QQ and WeChat report not installed, Weibo a
// failure. No share is reported that did not happen.
import { html, render } from 'lit-html';
import { answerLater, registerNativeModule, type ModuleContext } from './registry';
import { ModuleLayer } from './media/layer';
import type { QQModule, WeiboModule, WxModule } from './shareTypes';

interface ShareContent {
  title: string;
  text: string;
  url: string;
}

type Way = 'webshare' | 'sheet' | null;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function wayToShare(): Way {
  if (typeof navigator.share === 'function') return 'webshare';
  return new URLSearchParams(location.search).get('share') === 'sheet' ? 'sheet' : null;
}

/** Shares the content; true only when it was shared. */
async function share(ctx: ModuleContext, target: string, content: ShareContent): Promise<boolean> {
  const way = wayToShare();
  if (way === 'webshare') {
    try {
      await navigator.share(content);
      return true;
    } catch {
      return false;
    }
  }
  if (way === 'sheet') return shareSheet(ctx, target, content);
  return false;
}

function shareSheet(ctx: ModuleContext, target: string, content: ShareContent): Promise<boolean> {
  return new Promise((resolve) => {
    // the back key cancels the sheet; like a share app on a phone it stays when the page that
    // asked goes (a share sheet of the app closes before the share is done), and its answer then
    // reaches nobody
    const layer = new ModuleLayer(ctx, 'mk-share-sheet', () => layer.close(), true);
    let sent = false;
    layer.onClose(() => resolve(sent));
    const done = (ok: boolean) => {
      sent = ok;
      layer.close();
    };
    render(
      html`<div class="mk-shade mk-sheet-shade">
        <div class="mk-sheet" role="dialog" aria-label=${`分享到${target}`}>
          <div class="mk-sheet-title">分享到${target}</div>
          <div class="mk-share-preview">
            <strong>${content.title}</strong><span>${content.text}</span><small>${content.url}</small>
          </div>
          <button type="button" @click=${() => done(true)}>发送</button>
          <button type="button" class="mk-sheet-cancel" @click=${() => done(false)}>取消</button>
        </div>
      </div>`,
      layer.el,
    );
  });
}

registerNativeModule('qq', (ctx): QQModule => ({
  installed(cb) {
    answerLater(ctx, cb, { status: wayToShare() !== null });
  },
  shareNews(opts, cb) {
    void share(ctx, 'QQ好友', {
      title: text(opts?.title),
      text: text(opts?.description),
      url: text(opts?.url),
    }).then((ok) => answerLater(ctx, cb, { status: ok }));
  },
}));

registerNativeModule('wx', (ctx): WxModule => ({
  isInstalled(cb) {
    answerLater(ctx, cb, { installed: wayToShare() !== null });
  },
  shareWebpage(opts, cb) {
    const target = opts?.scene === 'timeline' ? '微信朋友圈' : '微信好友';
    void share(ctx, target, {
      title: text(opts?.title),
      text: text(opts?.description),
      url: text(opts?.contentUrl),
    }).then((ok) =>
      setTimeout(() => ctx.page.guard(cb)({ status: ok }, ok ? null : { code: wayToShare() ? -2 : -1 }), 0),
    );
  },
}));

registerNativeModule('weibo', (ctx): WeiboModule => ({
  shareWebPage(opts, cb) {
    void share(ctx, '微博', {
      title: text(opts?.title),
      text: text(opts?.text),
      url: text(opts?.contentUrl),
    }).then((ok) => answerLater(ctx, cb, { status: ok }));
  },
}));
