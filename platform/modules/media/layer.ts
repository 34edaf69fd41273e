// A full-screen layer of a native module in the device: it takes the back key while open and goes
// with the page that opened it.
import { nothing, render } from 'lit-html';
import type { ModuleContext } from '../registry';

export class ModuleLayer {
  readonly el: HTMLElement;
  private closed = false;
  private readonly closing: (() => void)[] = [];
  private readonly back = () => this.onBack();
  private readonly cleanup = () => this.close();

  constructor(
    private readonly ctx: ModuleContext,
    cls: string,
    private readonly onBack: () => void,
    /** true: the layer stays when its page goes, as another app's screen on a phone */
    private readonly outlivesPage = false,
  ) {
    this.el = ctx.device.overlays.moduleLayer(cls);
    ctx.device.moduleBackHandlers.push(this.back);
    if (!outlivesPage) ctx.page.cleanups.add(this.cleanup);
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** Runs when the layer goes, whether closed by its module or with its page. */
  onClose(fn: () => void): void {
    this.closing.push(fn);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const fn of this.closing.splice(0)) fn();
    render(nothing, this.el);
    this.el.remove();
    const handlers = this.ctx.device.moduleBackHandlers;
    const i = handlers.lastIndexOf(this.back);
    if (i >= 0) handlers.splice(i, 1);
    if (!this.outlivesPage) this.ctx.page.cleanups.delete(this.cleanup);
  }

  toast(msg: string): void {
    this.ctx.device.overlays.toast(msg, 2500, 'bottom');
  }
}
