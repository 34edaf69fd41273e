// The welcome carousel of the first launch: four pages in the root window's frame group (its frames
// in welcomeFrames.ts). The first three show a picture each; the last one also its buttons.
import { html, render, nothing, type TemplateResult } from 'lit-html';
import '../../../css/welcome.css';
import {
  bindSwipeLeftEvent,
  getSystemRootPath,
  initSystemFont,
  setFrameGroupIndex,
} from '../../mkNexo/mkApi';
import { definePage } from '../../mkNexo/page';
import { WELCOME_GROUP } from './welcomeFrames';

const picture = (position: number) =>
  `${getSystemRootPath()}/image/welcome/${String(position + 1).padStart(2, '0')}.svg`;

/** Draws a welcome page: its picture, scaled to the page width and centred, and what follows it. */
export function drawWelcomePage(position: number, more: TemplateResult | typeof nothing = nothing): void {
  initSystemFont();
  document.body.dataset.id = String(position);
  render(
    html`<div class="wl-page">
        <img class="wl-picture" src=${picture(position)} alt="" draggable="false" />
      </div>
      ${more}`,
    document.body,
  );
}

/** A left swipe on the page shows the page after it (its data-id plus 1). */
export function initWelcomePage(): void {
  bindSwipeLeftEvent(() => {
    const position = Number(document.body.dataset.id);
    if (Number.isInteger(position)) setFrameGroupIndex(WELCOME_GROUP, position + 1);
  });
}

/** The page function of a picture page: `export const apiready = welcomePicturePage(0)`. */
export function welcomePicturePage(position: number): () => void {
  return definePage(() => ({
    init: () => {
      drawWelcomePage(position);
      initWelcomePage();
    },
  }));
}
