// The composer and media modules as the client's pages use them: the inline box in a composer
// window, the full-screen composer with a form, the photo browser, the head-picture editor and the
// clipboard. Every answer is written to the log; box texts are drawn back with the text renderer.
import { html, render } from 'lit-html';
import { getZTPhotoProcessor, getZTTool, setStorage } from '../../widget/script/mkNexo/mkApi';
import { api } from '../../platform/page/bridge';
import { curRePostItem } from '../../widget/script/tomri/constants';
import { initAliyunOssData } from '../../widget/script/tomri/tr';
import { richText } from '../../widget/script/tomri/text/richText';
import { openPhotoBrowser } from '../../widget/script/tomri/photoBrowser';
import { openHeadEditModule, openZTTextBox } from '../../widget/script/tomri/trFrameWinMedia';
import { testEvents } from './testEvents';
import { log, setup } from './testKit';
import './listKit.css';

const here = (page: string) => `${location.origin}/e2e/pages/${page}`;
/**
 * Each picture is given as a domain and a key, and the domain ends with a slash so that the two
 * join directly: the first is static/heads/lvren.svg under the current origin.
 */
const heads = ['lvren', 'moxiang', 'shishu'].map((name) => ({
  domain: `${location.origin}/static/heads/`,
  key: `${name}.svg`,
}));

export function apiready(): void {
  initAliyunOssData();
  const processor = getZTPhotoProcessor();
  // Shared by both full-screen composer buttons, so their answers appear in the log in the same
  // form.
  const composerAnswer = (r: unknown) => log(`composer:${JSON.stringify(r)}`);
  setup('media', {
    openBoxWin: () =>
      api().openWin({ name: 'composerWin', url: here('composerWin'), pageParam: { preset: 'box' } }),
    openRepostWin: () => {
      // The post to repost travels through storage, not through pageParam. It is stored before the
      // window opens, because a window opened first could look for the item before it is there.
      setStorage(curRePostItem, {
        nickname: '墨香',
        create_time_show: '5分钟前',
        deviceModel: 'iPhone',
        content: ` 这本书真好<img src="/image/emoticons/b/emoticon_b_1.png" alt="" class="emoticonImg"/></div>`,
        head_img: `${location.origin}/static/heads/moxiang.svg`,
      });
      api().openWin({ name: 'composerWin', url: here('composerWin'), pageParam: { preset: 'repost' } });
    },
    composerForm: () => openZTTextBox('发布书籍', '说点什么吧...', '', 'e2eForm.json', false, composerAnswer),
    composerAlbum: () => openZTTextBox('发布栖页', '说点什么吧...', '', '', true, composerAnswer),
    browser: () => openPhotoBrowser(heads, 1),
    head: () =>
      openHeadEditModule(processor, `${location.origin}/static/heads/shishu.svg`, true, (ok, key, path) => {
        // The key is logged only when it is a string, and a blob address is cut to the word blob
        // because its generated part differs on each run. A success with key k.svg and a blob path
        // gives head:true:k.svg:blob.
        log(`head:${ok}:${typeof key === 'string' ? key : ''}:${path?.startsWith('blob:') ? 'blob' : ''}`);
        // The outcome is reported to the same processor that was handed to the editor, with one
        // call for each of the two cases.
        if (ok) processor.success();
        else processor.failed();
      }),
    copy: () =>
      getZTTool().paste({ value: '复制这段书评' }, (ret, err) =>
        log(`copy:${ret?.status === true}:${err?.msg ?? ''}`),
      ),
  });
  // This answer comes as an event, not through a callback as with composerAnswer. The log takes
  // the number of files rather than the files themselves, whose paths would vary.
  testEvents.listen('boxValue', (value) => {
    log(`box:${JSON.stringify({ val: value.val, files: value.files.length, isForward: value.isForward })}`);
    // The text is rendered into the slot element of testKit's page, so setup must run before a
    // value arrives. Later log lines redraw the page around the slot but leave this preview in it.
    render(html`<p id="preview">${richText(value.val)}</p>`, document.getElementById('slot')!);
  });
}
