// Page 1 of the publishing menu: chit-chat, book and activity.
import { html, render } from 'lit-html';
import '../../../css/release.css';
import { getSystemRootPath } from '../../../script/mkNexo/mkApi';
import { definePage, type ExposingPage } from '../../../script/mkNexo/page';
import { openRelease } from '../../../script/tomri/release/releaseMenu';

const picture = (name: string) => `${getSystemRootPath()}/image/release/${name}.svg`;

/**
 * `type` is what a tap hands to `openRelease`, so it decides what the tile opens; `picture` is a
 * file name without its extension. The array's order is the order on screen.
 */
export const NAV1_TILES = Object.freeze([
  { type: 1, picture: 'chitChat', label: '发布栖页' },
  { type: 2, picture: 'book', label: '发布书籍' },
  { type: 3, picture: 'activity', label: '发布活动' },
]);

class nav1IndexClass implements ExposingPage<'nav1'> {
  /**
   * Other pages can run the same action as a tap. Their argument is typed `unknown` and goes on to
   * `openRelease` as received.
   */
  exposed() {
    return { openRelease: (type: unknown) => openRelease(type) };
  }

  init(): void {
    // A divider is drawn before each tile but the first, so three tiles get two dividers.
    render(
      html`<div class="rl-tiles">
        ${NAV1_TILES.map(
          (t, i) =>
            html`${i > 0 ? html`<img src=${picture('divider')} alt="" />` : ''}<button
                type="button"
                class="rl-tile"
                data-type=${t.type}
                @click=${() => openRelease(t.type)}
              >
                <img src=${picture(t.picture)} alt=${t.label} />
              </button>`,
        )}
      </div>`,
      document.body,
    );
  }
}

export const apiready = definePage('nav1', () => new nav1IndexClass());
