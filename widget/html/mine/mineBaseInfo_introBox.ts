// The introduction editor: a text area under the header, started from the page parameter `intro`.
// The header's "确定" sends the text, whatever it is, to the base information and closes the window.
import { html, render } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import '../../css/baseInfo.css';
import { sendAppEvent } from '../../script/mkNexo/appEvents';
import { closeCurrentWin } from '../../script/mkNexo/mkApi';
import { ETYPER_MINE_EDITINTRO } from '../../script/tomri/constants';
import { defineWindow, ownPage } from '../../script/tomri/windows/defineWindow';

export const apiready = defineWindow(
  'baseInfoEditWin',
  ownPage('main', ({ main, params }) => {
    const box = createRef<HTMLTextAreaElement>();
    return {
      exposed: () => ({
        editIntro: () => {
          sendAppEvent(ETYPER_MINE_EDITINTRO, { intro: box.value?.value ?? '' });
          closeCurrentWin();
        },
      }),
      init: () => {
        render(
          html`<textarea
            class="bi-intro"
            aria-label="简介"
            ${ref(box)}
            .value=${params.intro ?? ''}
          ></textarea>`,
          main,
        );
        box.value?.focus();
      },
    };
  }),
);
