// The layer that the loading box and the loading overlay lay over their container: a loading view,
// an error view with the no-network picture, the error text and a reload button, or nothing.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import noNetworkUrl from './noNetwork.svg?url';
import loadingPictureUrl from './tomRiLoading.GIF?url';
import './listLoading.css';

export type BoxView = 'loading' | 'error' | 'none';

export interface BoxOptions {
  /** class of the layer, to tell the two kinds apart */
  kind: string;
  boxId: string;
  reloadId: string;
  bgColor: string;
  loadingView: TemplateResult;
  errorText: string;
  buttonText: string;
  wifiPicture: boolean;
  onReload: () => void;
}

/** The width of the loading box's picture, in px. */
export const LOADING_PICTURE_WIDTH = 64;

/** The loading box's picture, `width` px wide. */
export function loadingPicture(width: string | number): TemplateResult {
  return html`<img class="mk-lbox-picture" src=${loadingPictureUrl} width=${String(width)} alt="" />`;
}

export class LoadingLayer {
  readonly el: HTMLDivElement;
  private view: BoxView = 'none';

  constructor(
    container: HTMLElement,
    private readonly opts: BoxOptions,
  ) {
    const doc = container.ownerDocument;
    this.el = doc.createElement('div');
    this.el.className = `mk-lbox ${opts.kind}`;
    this.el.id = opts.boxId;
    this.el.style.background = opts.bgColor;
    // a container that its page leaves unpositioned holds the layer (by a mark, not by reading its
    // computed style, which would lay out the page while it is still being built)
    if (container === doc.body) this.el.classList.add('mk-lbox-page');
    else container.dataset.lboxHost = '';
    container.append(this.el);
    this.draw();
  }

  get shown(): BoxView {
    return this.view;
  }

  show(view: BoxView): void {
    this.view = view;
    this.draw();
  }

  remove(): void {
    this.view = 'none';
    render(nothing, this.el);
    this.el.remove();
  }

  private draw(): void {
    const o = this.opts;
    this.el.hidden = this.view === 'none';
    this.el.dataset.view = this.view;
    render(
      this.view === 'loading'
        ? html`<div class="mk-lbox-loading" role="status" aria-label="加载中">${o.loadingView}</div>`
        : this.view === 'error'
          ? html`<div class="mk-lbox-error">
              ${o.wifiPicture ? html`<img class="mk-lbox-wifi" src=${noNetworkUrl} alt="" />` : nothing}
              ${o.errorText ? html`<p class="mk-lbox-text">${o.errorText}</p>` : nothing}
              <button type="button" class="mk-lbox-reload" id=${o.reloadId} @click=${o.onReload}>
                ${o.buttonText}
              </button>
            </div>`
          : nothing,
      this.el,
    );
  }
}
