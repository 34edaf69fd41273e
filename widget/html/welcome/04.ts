// The last welcome page: its picture and the buttons that leave the carousel. "登录" and "注册"
// for a signed-out user, "立即体验" for a signed-in one. The first-launch flag is written only here.
import { sendAppEvent } from '../../script/mkNexo/appEvents';
import { html } from 'lit-html';
import { closeFrameGroup, ROOT_WIN } from '../../script/mkNexo/mkApi';
import { definePage } from '../../script/mkNexo/page';
import { callInWin } from '../../script/mkNexo/pageCalls';
import { INIT_UI_LISTENER } from '../../script/tomri/constants';
import { checkLoginOrOpenLoginWin, checkUserLogin, initFirstLaunch } from '../../script/tomri/tr';
import { openRegisterWin } from '../../script/tomri/trFrameWin';
import { drawWelcomePage } from '../../script/tomri/signIn/welcome';
import { WELCOME_GROUP } from '../../script/tomri/signIn/welcomeFrames';

const WELCOME_CLOSE_DELAY = 1000;

/** Writes the first-launch flag and closes the carousel, 1000 ms later when delayed. */
export function closeWelcomeGroup(delayed: boolean): void {
  const close = () => {
    initFirstLaunch();
    // runs in the root window once the carousel (and this page with it) is gone
    callInWin(ROOT_WIN, 'welcomeClosed');
    closeFrameGroup(WELCOME_GROUP);
  };
  if (delayed) setTimeout(close, WELCOME_CLOSE_DELAY);
  else close();
}

export function login(): void {
  checkLoginOrOpenLoginWin();
  closeWelcomeGroup(true);
}

export function register(): void {
  openRegisterWin();
  closeWelcomeGroup(true);
}

export function goPlay(): void {
  sendAppEvent(INIT_UI_LISTENER);
  closeWelcomeGroup(false);
}

export const apiready = definePage(() => ({ init: drawLastPage }));

function drawLastPage(): void {
  const signedIn = checkUserLogin();
  drawWelcomePage(
    3,
    html`<div class="wl-buttons">
      <button type="button" class="wl-btn" id="login_id" ?hidden=${signedIn} @click=${login}>登录</button>
      <button
        type="button"
        class="wl-btn wl-btn-light"
        id="register_id"
        ?hidden=${signedIn}
        @click=${register}
      >
        注册
      </button>
      <button type="button" class="wl-btn" id="play_id" ?hidden=${!signedIn} @click=${goPlay}>
        立即体验
      </button>
    </div>`,
  );
}
