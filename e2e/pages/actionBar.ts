// Stands in for the detail windows' action bar: it shows the flags the content frame hands it and
// opens the repost and the comment window as the bar does.
import { html, render } from 'lit-html';
import { exposeGlobals, removeStorage } from '../../widget/script/mkNexo/mkApi';
import { curCommentId } from '../../widget/script/tomri/constants';
import { openEvaIndexWin_, openRePostIndexWin_ } from '../../widget/script/tomri/trFrameWin';

export function apiready(): void {
  const flags: string[] = [];
  const draw = () =>
    render(
      html`<button type="button" id="repost" @click=${() => openRePostIndexWin_()}>转发</button>
        <button type="button" id="comment" @click=${comment}>评论</button>
        <output id="flags">${flags.join(' ')}</output>`,
      document.body,
    );
  const comment = () => {
    removeStorage(curCommentId);
    openEvaIndexWin_();
  };
  exposeGlobals({
    initFlag: (json: unknown) => {
      flags.push(String(json));
      draw();
    },
  });
  draw();
}
