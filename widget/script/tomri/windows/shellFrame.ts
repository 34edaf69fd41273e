// A window's content as one frame over the area under its header, or an empty area for a screen
// still to be built.
import { api } from '../../../../platform/page/bridge';
import { openFrameYH, openFrameYHNoBounce } from '../../mkNexo/mkApi';
import { paramsGiven } from '../../mkNexo/pageParams';
import { MARGINTOPVALUE } from '../constants';
import { getHtmlRootPath } from '../pagePaths';
import { measure } from '../trFrameWin';
import type { SomeParams, WindowContent } from './defineWindow';

/** bounce: openFrameYH; noBounce: openFrameYHNoBounce; form: no bounce, top margin 10, resizes above the keyboard. */
export type FrameKind = 'bounce' | 'noBounce' | 'form';

export interface ContentFrame {
  frame: string;
  /** the frame's page under the pages folder */
  page: string;
  kind: FrameKind;
  /** the window's page parameters handed on, as they decoded; the form kind passes none at all */
  params: readonly string[];
}

export const frame = (
  name: string,
  page: string,
  kind: FrameKind,
  params: readonly string[] = [],
): ContentFrame => Object.freeze({ frame: name, page, kind, params });

function openContent(content: ContentFrame, area: string, own: SomeParams): void {
  const url = `${getHtmlRootPath()}/${content.page}`;
  const box = measure(area);
  const params = paramsGiven(own, content.params);
  if (content.kind === 'bounce') openFrameYH(content.frame, url, box.top, box.height, params);
  else if (content.kind === 'noBounce') openFrameYHNoBounce(content.frame, url, box.top, box.height, params);
  else
    api().openFrame({
      name: content.frame,
      url,
      rect: {
        x: 0,
        y: box.top,
        w: 'auto',
        h: Math.max(0, box.height - MARGINTOPVALUE),
        marginTop: MARGINTOPVALUE,
      },
      bounces: false,
      vScrollBarEnabled: false,
      hScrollBarEnabled: false,
      softInputMode: 'resize',
    });
}

/** The content frame over the area of that id; without one the area stays empty. */
export function shellFrame(area: string, content?: ContentFrame): WindowContent & { frame?: ContentFrame } {
  return {
    kind: 'frame',
    area,
    frame: content,
    pages: content ? [content.page] : [],
    frameParams: content?.kind === 'form' ? [] : (content?.params ?? []),
    make: (win) => ({
      init: () => {
        if (content) openContent(content, area, win.params);
      },
    }),
  };
}
