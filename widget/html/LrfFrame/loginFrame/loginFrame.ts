// The login form: phone and password, links to the password reset and the registration, and the
// login button. A successful login stores the sign-in state and returns to the root window, which
// builds the main interface.
import { html, render } from 'lit-html';
import '../../../css/lrf.css';
import {
  exposeGlobals,
  getSystemRootPath,
  hideProgress,
  initSystemFont,
  showProgress,
  showToastMsg,
} from '../../../script/mkNexo/mkApi';
import { sJsonPost } from '../../../script/mkNexo/serverCall';
import { $mk } from '../../../script/plugin/common/validators';
import { ETYPER_MINE_REFRESH, loginAction } from '../../../script/tomri/constants';
import { OneAtATime, blurFields, completeSignIn, signedInUser } from '../../../script/tomri/signIn';
import { openRePasswordWin, openRegisterWin } from '../../../script/tomri/trFrameWin';

export const LOGIN_WIN = 'loginIndexWin';
export const BAD_PHONE = '请输入正确的手机号';
export const BAD_PASSWORD = '密码至少六位';
export const LOGIN_DONE = '登录成功';

/** Exactly 11 digits; an empty field fails. */
export function phoneRule(text: string): boolean {
  return $mk.validateRequired(text) && $mk.validatePhoneNumber(text);
}

/** At least 6 characters of letters, digits and the underscore, as registration and reset allow. */
export function passwordRule(text: string): boolean {
  return $mk.validateRequired(text) && $mk.validateMinLength(text) && $mk.validateCommonChar(text);
}

const icon = (name: string) => `${getSystemRootPath()}/image/login/${name}.svg`;
const ENTER = 'Enter';

type Field = 'phone' | 'password';

export class loginFrameClass {
  private phoneOk = false;
  private passwordOk = false;
  private readonly submit = new OneAtATime();

  init(): void {
    initSystemFont();
    this.initUI();
  }

  private get phoneField(): HTMLInputElement {
    return document.getElementById('phone_id') as HTMLInputElement;
  }

  private get passwordField(): HTMLInputElement {
    return document.getElementById('password_id') as HTMLInputElement;
  }

  private get button(): HTMLElement {
    return document.getElementById('login_id')!;
  }

  initUI(): void {
    const keyup = (field: Field) => (e: KeyboardEvent) => {
      const input = e.currentTarget as HTMLInputElement;
      if (field === 'phone') checkPhone(input, e);
      else checkPassword(input, e);
    };
    // a paste or an autofill changes the text without a key release: the look follows it too
    const changed = (field: Field) => (e: Event) => {
      const text = (e.currentTarget as HTMLInputElement).value;
      if (field === 'phone') this.checkPhone(text);
      else this.checkPassword(text);
    };
    render(
      html`<div class="lrf-form">
        <label class="lrf-field">
          <img class="lrf-icon" src=${icon('phone')} alt="" />
          <input
            id="phone_id"
            type="tel"
            inputmode="numeric"
            autocomplete="tel"
            placeholder="手机号"
            @keyup=${keyup('phone')}
            @input=${changed('phone')}
          />
        </label>
        <label class="lrf-field">
          <img class="lrf-icon" src=${icon('lock')} alt="" />
          <input
            id="password_id"
            type="password"
            autocomplete="current-password"
            placeholder="密码"
            @keyup=${keyup('password')}
            @input=${changed('password')}
          />
        </label>
        <div class="lrf-links">
          <button type="button" class="lrf-link" id="forget_id" @click=${() => openRePasswordWin()}>
            忘记密码
          </button>
          <button type="button" class="lrf-link" id="register_id" @click=${() => openRegisterWin()}>
            快速注册
          </button>
        </div>
        <button type="button" class="lrf-btn" id="login_id" @click=${() => login_()}>登录</button>
      </div>`,
      document.body,
    );
  }

  private look(active: boolean): void {
    this.button.classList.toggle('active', active);
  }

  /** The phone check on a key release; Enter submits when both fields are valid. */
  checkPhone(text: string, key?: string): void {
    this.check('phone', text, key);
  }

  checkPassword(text: string, key?: string): void {
    this.check('password', text, key);
  }

  private check(field: Field, text: string, key?: string): void {
    const ok = field === 'phone' ? phoneRule(text) : passwordRule(text);
    if (field === 'phone') this.phoneOk = ok;
    else this.passwordOk = ok;
    const other = field === 'phone' ? this.passwordOk : this.phoneOk;
    if (ok && other) {
      this.look(true);
      if (key === ENTER) this.login();
    } else this.look(false);
  }

  /** Submits the form; a submit while one is on its way is ignored. */
  login(): void {
    if (this.submit.inFlight) return;
    blurFields();
    this.look(false);
    const phone = this.phoneField.value;
    const password = this.passwordField.value;
    if (!phoneRule(phone)) {
      showToastMsg(BAD_PHONE);
      return;
    }
    if (!passwordRule(password)) {
      showToastMsg(BAD_PASSWORD);
      return;
    }
    this.submit.take();
    showProgress(false);
    sJsonPost(loginAction, { username: phone, password }, (answer, ok) => {
      const user = ok ? signedInUser(answer) : null;
      if (user) {
        completeSignIn(user, LOGIN_DONE, ETYPER_MINE_REFRESH, LOGIN_WIN);
        // the form stays held: the main interface is built once
      } else this.submit.done();
      this.passwordField.value = '';
      this.passwordOk = false;
      hideProgress();
    });
  }
}

let page: loginFrameClass;

const textOf = (field: unknown): string => (field instanceof HTMLInputElement ? field.value : '');
const keyOf = (event: unknown): string | undefined =>
  event instanceof KeyboardEvent ? event.key : undefined;

/** Page handlers named in the form: each hands the field's text to the page object. */
export function checkPhone(field: unknown, event?: unknown): void {
  page.checkPhone(textOf(field), keyOf(event));
}

export function checkPassword(field: unknown, event?: unknown): void {
  page.checkPassword(textOf(field), keyOf(event));
}

export function login_(): void {
  page.login();
}

export function apiready(): void {
  page = new loginFrameClass();
  exposeGlobals({ checkPhone, checkPassword, login_ });
  page.init();
}
