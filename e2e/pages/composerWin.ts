// A composer window as the client has them: a 45 px header strip with the send button, and the
// inline box over the area below it; the send step hands the box's value to the page below.
import { html, render } from 'lit-html';
import { closeCurrentWin, getReleaseBox, showToastMsg } from '../../widget/script/mkNexo/mkApi';
import { api } from '../../platform/page/bridge';
import {
  openRePostView,
  openReleaseBox,
  openUIMediaScanner,
} from '../../widget/script/tomri/trFrameWinMedia';
import { testEvents } from './testEvents';
import './listKit.css';

const INSERT_EVENTS = { del: '删除键被点击了', add: '增加键被点击了', browser: '预览键被点击了' } as const;

export function apiready(): void {
  document.title = 'composer';
  render(
    html`<header class="list-bar">
        <h1>写点什么</h1>
        <button id="send" type="button">发送</button>
      </header>
      <div id="main"></div>`,
    document.body,
  );
  const box = getReleaseBox();
  const main = document.getElementById('main')!;
  main.style.height = `${window.innerHeight - 45}px`;
  const area = { t: main.getBoundingClientRect().top, h: main.getBoundingClientRect().height };
  const insertPictures = () =>
    openUIMediaScanner((list) =>
      box.insertImages({ files: list, border: { width: 1, color: '#e1e1e1' } }, (ret, err) => {
        if (err) {
          showToastMsg(err.msg);
          return;
        }
        showToastMsg(ret?.event ? INSERT_EVENTS[ret.event] : ret?.status ? '初始化成功' : '初始化失败');
      }),
    );
  if (api().pageParam.preset === 'repost') openRePostView(box, area, insertPictures);
  else openReleaseBox(box, area, insertPictures);
  document.getElementById('send')!.addEventListener('click', () =>
    box.value({ msg: '' }, (value) => {
      if (value) testEvents.send('boxValue', value);
      closeCurrentWin();
    }),
  );
}
