// The QQ, WeChat and Weibo share modules. They share through the browser's Web Share API, or, with
// the device setting ?share=sheet, through a share sheet of the device where the person sends or
// cancels. Without either there is no way to share: QQ and WeChat report not installed, Weibo a
// failure. No share is reported that did not happen.
import { html, render } from 'lit-html';
import { answerLater, registerNativeModule, type ModuleContext } from './registry';
import { ModuleLayer } from './media/layer';

interface ShareContent {
  title: string;
  text: string;
  url: string;
}

type Way = 'webshare' | 'sheet' | null;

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
    // the back key, or the page going, cancels the sheet
    const layer = new ModuleLayer(ctx, 'mk-share-sheet', () => layer.close());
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

registerNativeModule('qq', (ctx) => ({
  installed(cb?: (r: { status: boolean }) => void) {
    answerLater(ctx, cb, { status: wayToShare() !== null });
  },
  shareNews(
    opts: { url?: string; title?: string; description?: string; imgUrl?: string; type?: string },
    cb?: (r: { status: boolean }) => void,
  ) {
    void share(ctx, 'QQ好友', {
      title: opts.title ?? '',
      text: opts.description ?? '',
      url: opts.url ?? '',
    }).then((ok) => answerLater(ctx, cb, { status: ok }));
  },
}));

registerNativeModule('wx', (ctx) => ({
  isInstalled(cb?: (r: { installed: boolean }) => void) {
    answerLater(ctx, cb, { installed: wayToShare() !== null });
  },
  shareWebpage(
    opts: {
      scene?: 'session' | 'timeline';
      title?: string;
      description?: string;
      thumb?: string;
      contentUrl?: string;
    },
    cb?: (r: { status: boolean }, err: { code: number } | null) => void,
  ) {
    const target = opts.scene === 'timeline' ? '微信朋友圈' : '微信好友';
    void share(ctx, target, {
      title: opts.title ?? '',
      text: opts.description ?? '',
      url: opts.contentUrl ?? '',
    }).then((ok) =>
      setTimeout(() => ctx.page.guard(cb)({ status: ok }, ok ? null : { code: wayToShare() ? -2 : -1 }), 0),
    );
  },
}));

registerNativeModule('weibo', (ctx) => ({
  shareWebPage(
    opts: { text?: string; title?: string; description?: string; thumb?: string; contentUrl?: string },
    cb?: (r: { status: boolean }) => void,
  ) {
    void share(ctx, '微博', {
      title: opts.title ?? '',
      text: opts.text ?? '',
      url: opts.contentUrl ?? '',
    }).then((ok) => answerLater(ctx, cb, { status: ok }));
  },
}));
