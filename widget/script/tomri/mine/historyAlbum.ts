// The history album: the signed-in user's pictures of one kind of post as a grid three to a row,
// paged as the page is scrolled to its bottom. A picture opens the photo browser over every picture
// the frame has drawn. Cells are square and sized by the style sheet, so nothing moves when a
// thumbnail arrives.
import { html, nothing, render } from 'lit-html';
import '../../../css/album.css';
import { albumList } from '../../mkNexo/actions/mine';
import { initSystemFont } from '../../mkNexo/mkApi';
import { fullAddress, thumbAddress, type PictureRef } from '../../models/picture';
import type { PostKind } from '../../models/post';
import { pagedListFrame, type PagedList } from '../../plugin/common/pagedListFrame';
import { pictureAddress } from '../text/safeAddress';
import { openPhotoBrowser } from '../photoBrowser';

export const ALBUM_COLUMNS = 3;
export const ALBUM_LOADING_TEXT = '加载中...';
export const MAIN_SECTION = 'mainSection';
export const MAIN_LIST = 'mainList';

/**
 * The filler cells after a page of `count` pictures: one when the page leaves two pictures in its
 * last row, so that they keep their places and the next page starts a row of its own.
 */
export function fillerCells(count: number): number {
  return count % ALBUM_COLUMNS === 2 ? 1 : 0;
}

const filler = () => html`<span class="ha-cell ha-filler" aria-hidden="true"></span>`;

export class mineHistoryAlbumFrameClass {
  /** every picture drawn so far, in the order drawn (the list's rows); fillers are not rows */
  private album: PagedList<PictureRef> | null = null;

  constructor(readonly kind: PostKind) {}

  init(): void {
    initSystemFont();
    render(
      html`<main id=${MAIN_SECTION} class="ha-section">
        <div id=${MAIN_LIST} class="ha-grid"></div>
      </main>`,
      document.body,
    );
    const section = document.getElementById(MAIN_SECTION)!;
    this.album = pagedListFrame({
      list: section.firstElementChild as HTMLElement,
      action: albumList,
      params: () => ({ type: this.kind }),
      key: fullAddress,
      draw: (p) => this.cell(p),
      afterBatch: (page) => (fillerCells(page.length) > 0 ? filler() : nothing),
      firstLoad: { kind: 'box', container: document.body },
      pager: { container: section, params: () => ({ extra_type: false }), loadingText: ALBUM_LOADING_TEXT },
    });
  }

  /** The pictures drawn so far. */
  get pictures(): readonly PictureRef[] {
    return this.album?.rows ?? [];
  }

  /** Opens the photo browser over the album at the picture's place in it. */
  showPicture(p: PictureRef, tap: Event): void {
    const pictures = this.pictures;
    const at = pictures.indexOf(p);
    if (at >= 0) openPhotoBrowser(pictures, at, tap);
  }

  private cell(p: PictureRef) {
    return html`<button
      type="button"
      class="ha-cell ha-picture"
      aria-label="查看图片"
      @click=${(e: Event) => this.showPicture(p, e)}
    >
      <img class="ha-thumb" src=${pictureAddress(thumbAddress(p)) || nothing} alt="" />
    </button>`;
  }
}
