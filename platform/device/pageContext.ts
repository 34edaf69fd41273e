// One page of the device: an iframe with its window name, frame name, page parameters, listeners and
// exposed functions. Nothing reaches a page once it is closed.
import type { PageParam, ViewOptions } from '../types';
import type { RefreshMachine } from './refreshHeader';

let nextId = 1;

export type PageKind = 'win' | 'frame' | 'group' | 'pane';

export class PageContext {
  readonly id = nextId++;
  alive = true;
  ready = false;
  inView = false;
  win: Window | null = null;
  readonly iframe: HTMLIFrameElement;
  readonly listeners = new Map<string, Set<(value: unknown) => void>>();
  readonly exposed = new Map<string, (...args: unknown[]) => unknown>();
  refresh: RefreshMachine | null = null;
  /** script calls that came before the page was ready, run once it is */
  readonly earlyScripts: (() => void)[] = [];
  /** run once when the page goes (native modules take down what they drew for it) */
  readonly cleanups = new Set<() => void>();

  constructor(
    readonly winName: string,
    readonly frameName: string,
    readonly kind: PageKind,
    readonly pagePath: string,
    readonly url: string,
    readonly pageParam: PageParam,
    readonly options: ViewOptions,
    /** the group this page belongs to, when kind is "group" */
    readonly groupName = '',
  ) {
    this.iframe = document.createElement('iframe');
    this.iframe.className = 'mk-page';
    this.iframe.name = frameName || winName;
    // a frame is named for assistive technology by the window or frame it shows
    this.iframe.title = this.iframe.name;
    this.iframe.dataset.win = winName;
    this.iframe.dataset.frame = frameName;
    this.iframe.dataset.page = pagePath;
    this.iframe.dataset.pageId = String(this.id);
    if (groupName) this.iframe.dataset.group = groupName;
    this.iframe.style.background = options.bgColor ?? 'transparent';
    // the loading indicator shows until the page is ready
    if (options.showProgress) this.iframe.dataset.loading = 'true';
    this.iframe.src = `${import.meta.env.BASE_URL}page.html?p=${encodeURIComponent(pagePath)}`;
  }

  /** Wraps a page callback so that it never runs once the page is closed. */
  guard<A extends unknown[]>(fn: ((...args: A) => unknown) | undefined): (...args: A) => void {
    return (...args: A) => {
      if (this.alive && typeof fn === 'function') fn(...args);
    };
  }

  /** Copies plain data into the page's own realm. */
  clone<T>(value: T): T {
    if (value === undefined || value === null || typeof value !== 'object' || !this.win) return value;
    try {
      return (this.win as Window & typeof globalThis).structuredClone(value);
    } catch {
      return value;
    }
  }

  listen(name: string, fn: (value: unknown) => void): void {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(fn);
  }

  hasListener(name: string): boolean {
    return (this.listeners.get(name)?.size ?? 0) > 0;
  }

  /** Calls every listener of the name with a copy of the value. */
  emit(name: string, value: unknown = ''): void {
    if (!this.alive) return;
    for (const fn of [...(this.listeners.get(name) ?? [])]) {
      if (!this.alive) return;
      try {
        fn(this.clone(value));
      } catch (e) {
        console.error(e);
      }
    }
  }

  setInView(inView: boolean): void {
    if (!this.alive || this.inView === inView) return;
    this.inView = inView;
    if (this.ready) this.emit(inView ? 'viewappear' : 'viewdisappear');
  }

  destroy(): void {
    for (const fn of [...this.cleanups]) fn();
    this.cleanups.clear();
    this.alive = false;
    this.listeners.clear();
    this.exposed.clear();
    this.refresh = null;
    this.iframe.remove();
  }
}
