// The push module: binds an alias, hands out this device's registration id, and delivers each
// notification of the push channel to the listening pages while the app is open. Every
// notification also shows as a banner; tapping it raises "noticeclicked".
import { html, render } from 'lit-html';
import { answerLater, registerNativeModule, type ModuleContext } from './registry';
import { PushChannel } from './pushChannel';
import type { Device } from '../device/device';
import type { PageContext } from '../device/pageContext';
import type { AjpushModule, PushBinding, PushMessage } from './pushTypes';

const REG_ID_KEY = 'qiye.device:pushRegistrationId';
const BANNER_MS = 4000;

/** The device's one connection to the push channel, shared by every page's module. */
class PushClient {
  private readonly channel = new PushChannel((data) => this.deliver(data));
  /**
   * Empty while no alias is bound.
   */
  private alias = '';
  /**
   * Keyed by page, so a second listener from the same page replaces the first.
   */
  private readonly listeners = new Map<PageContext, (m: PushMessage) => void>();
  private bannerTimer = 0;
  private nextId = 1;

  constructor(private readonly device: Device) {
    // a closed app receives nothing
    device.leaveHooks.add(() => this.close());
  }

  /**
   * Clearing the alias and listeners means that a reopened app has to bind and listen again.
   */
  close(): void {
    this.channel.close();
    this.alias = '';
    this.listeners.clear();
  }

  /**
   * Made at first request and then kept in localStorage. Ten random bytes give 20 hex digits; the
   * padding turns a byte of 7 into "07", which keeps the length fixed.
   */
  registrationId(): string {
    let id = localStorage.getItem(REG_ID_KEY);
    if (!id) {
      const bytes = crypto.getRandomValues(new Uint8Array(10));
      id = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
      localStorage.setItem(REG_ID_KEY, id);
    }
    return id;
  }

  /** Binds the alias: true once its channel is open, false when it failed (it is tried again). */
  async bind({ alias, endpoint, appKey, channel }: Omit<PushBinding, 'tags'>): Promise<boolean> {
    // Refused input returns before anything is changed, so an existing connection goes on.
    if (!/^[\w.-]{1,64}$/.test(alias) || !URL.canParse(endpoint)) return false;
    // Repeating the bound alias on an open channel does not reconnect; the other settings are not
    // compared.
    if (alias === this.alias && this.channel.isOpen) return true;
    this.alias = alias;
    // Resolved as a relative address: an endpoint path of /push/ leads to /push/stream, while
    // /push without the slash leads to /stream.
    const url = new URL('stream', endpoint);
    url.searchParams.set('appKey', appKey);
    url.searchParams.set('channel', channel);
    url.searchParams.set('alias', alias);
    return this.channel.connect(url.href);
  }

  listen(page: PageContext, fn: (m: PushMessage) => void): void {
    this.listeners.set(page, fn);
    page.cleanups.add(() => this.listeners.delete(page));
  }

  /**
   * Data that is not JSON is dropped before an id is used up or a banner shown.
   */
  private deliver(data: string): void {
    let n: { title?: unknown; content?: unknown; extra?: unknown };
    try {
      n = JSON.parse(data) as typeof n;
    } catch {
      return;
    }
    const ios = this.device.profile.systemType === 'ios';
    // The shape of extra depends on the platform. For an object {"a":1}, iOS pages get the object
    // itself and others its JSON text; with no extra, iOS gets undefined and others an empty
    // string.
    const extra = n.extra === undefined || n.extra === null ? (ios ? undefined : '') : n.extra;
    const message: PushMessage = {
      id: String(this.nextId++),
      title: typeof n.title === 'string' ? n.title : '',
      content: typeof n.content === 'string' ? n.content : '',
      extra: ios ? extra : typeof extra === 'string' ? extra : JSON.stringify(extra),
    };
    // Runs over a snapshot, so listeners added or removed by a callback do not alter this round.
    // Pages no longer alive are dropped here.
    for (const [page, fn] of [...this.listeners]) {
      if (!page.alive) this.listeners.delete(page);
      else page.guard(fn)(page.clone(message));
    }
    this.banner(message);
  }

  /**
   * One host element is reused, so a new notification replaces the banner on screen. The old timer
   * must be cleared first, or it would remove the new banner too early.
   */
  private banner(message: PushMessage): void {
    const layer = this.device.overlays.layer;
    let el = layer.querySelector<HTMLElement>('.mk-push-banner-layer');
    if (!el) {
      el = document.createElement('div');
      el.className = 'mk-push-banner-layer';
      layer.append(el);
    }
    clearTimeout(this.bannerTimer);
    const host = el;
    render(
      html`<button
        type="button"
        class="mk-push-banner"
        @click=${() => {
          render(html``, host);
          this.device.raisePlatformEvent('noticeclicked', message);
        }}
      >
        <strong>${message.title || '栖页'}</strong><span>${message.content}</span>
      </button>`,
      host,
    );
    this.bannerTimer = window.setTimeout(() => render(html``, host), BANNER_MS);
  }
}

const clients = new WeakMap<Device, PushClient>();

/**
 * Pages of one device get the same client, and with it one channel and one run of message ids.
 */
function clientOf(device: Device): PushClient {
  let c = clients.get(device);
  if (!c) clients.set(device, (c = new PushClient(device)));
  return c;
}

registerNativeModule('ajpush', (ctx: ModuleContext): AjpushModule => {
  const { device, page } = ctx;
  const client = clientOf(device);
  return {
    init(cb) {
      answerLater(ctx, cb, { status: true });
    },
    bindAliasAndTags(opts, cb) {
      // Anything but a string becomes empty. An empty alias fails the pattern in bind, so the page
      // gets statusCode 1.
      const text = (v: unknown) => (typeof v === 'string' ? v : '');
      void client
        .bind({
          alias: text(opts?.alias),
          endpoint: text(opts?.endpoint),
          appKey: text(opts?.appKey),
          channel: text(opts?.channel),
        })
        .then((bound) => answerLater(ctx, cb, { statusCode: bound ? 0 : 1 }));
    },
    getRegistrationId(cb) {
      answerLater(ctx, cb, { id: client.registrationId() });
    },
    setListener(cb) {
      // Called once per notification, unlike the single answers of the other methods.
      client.listen(page, cb);
    },
  };
});
