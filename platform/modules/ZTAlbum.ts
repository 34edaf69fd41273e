// The album of a release: a full-screen layer with its title where the person assembles up to nine
// pictures from the file chooser, removes or previews them, and finishes. Only "完成" answers and
// keeps the changes; the back key leaves the album as it was, as the window that opened it has it.
// What it holds stays for the next opening (of any page) unless that opening asks to start empty.
import { html, nothing, render } from 'lit-html';
import type { AlbumResult, AlbumSettings, ModuleCallback, PickedPicture, ZTAlbumModule } from './mediaTypes';
import { registerNativeModule, type ModuleContext } from './registry';
import { addToAlbum, chooseFiles } from './media/album';
import { thumbs } from './media/composerParts';
import { ModuleLayer } from './media/layer';
import { openBrowserLayer } from './ZTPhotoBrowser';
import './media/composer.css';
import './media/layers.css';

export const ALBUM_FINISH = '完成';
export const ALBUM_MAX = 9;
export const ALBUM_FULL = `最多只能添加${ALBUM_MAX}张图片`;

/** The pictures assembled last, kept for the device's life. */
let held: PickedPicture[] = [];

function openAlbum(ctx: ModuleContext, s: AlbumSettings, answer: (r: AlbumResult) => void): void {
  if (s.clearCache === true) held = [];
  /** the pictures as this opening changes them; they become the album's only by "完成" */
  let shown = [...held];
  const layer = new ModuleLayer(ctx, 'mk-album-layer', () => layer.close());

  const add = async () => {
    if (shown.length >= ALBUM_MAX) {
      layer.toast(ALBUM_FULL);
      return;
    }
    const added = addToAlbum(await chooseFiles(layer.el, true));
    if (!layer.isOpen) return;
    if (shown.length + added.length > ALBUM_MAX) layer.toast(ALBUM_FULL);
    shown = [...shown, ...added].slice(0, ALBUM_MAX);
    draw();
  };
  const finish = () => {
    held = shown;
    layer.close();
    answer({ files: held.map((p) => ({ ...p })) });
  };

  function draw(): void {
    render(
      html`<div class="mk-album" role="dialog" aria-modal="true" aria-label=${s.title}>
        <header class="mk-composer-bar">
          <button type="button" class="mk-composer-back" aria-label="返回" @click=${() => layer.close()}>
            ‹
          </button>
          <h2 class="mk-composer-title">${s.title}</h2>
          <button type="button" class="mk-album-finish" @click=${finish}>${ALBUM_FINISH}</button>
        </header>
        <div class="mk-album-body">
          <p class="mk-album-count" role="status">已添加${shown.length}张图片</p>
          ${thumbs(
            shown,
            { width: 1, color: '#e1e1e1' },
            {
              browse: (i) =>
                openBrowserLayer(
                  ctx,
                  shown.map((p) => p.path),
                  i,
                ),
              remove: (i) => {
                shown = shown.filter((_, k) => k !== i);
                draw();
              },
              add: () => void add(),
            },
          )}
          ${shown.length === 0 ? html`<p class="mk-album-empty">点“＋”从文件中选取图片</p>` : nothing}
        </div>
      </div>`,
      layer.el,
    );
  }
  draw();
}

class Album implements ZTAlbumModule {
  constructor(private readonly ctx: ModuleContext) {}

  open(settings: AlbumSettings, callback: ModuleCallback<AlbumResult>): void {
    const page = this.ctx.page;
    openAlbum(
      this.ctx,
      { title: String(settings?.title ?? ''), clearCache: settings?.clearCache === true },
      page.guard((r: AlbumResult) => callback(page.clone(r))),
    );
  }
}

registerNativeModule('ZTAlbum', (ctx) => new Album(ctx));
