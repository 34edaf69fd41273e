// The login form: phone and password, links to the password reset and the registration, and the
// login button. A successful login stores the sign-in state and returns to the root window, which
// builds the main interface.
//
// The example of a page: a page object that draws with lit in `init` (handlers bound in the
// template, fields by ref, looks by classMap), one guard per control that sends, the server action
// by `callAction`, and `definePage` as the page function.
import { html, render } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { createRef, ref } from 'lit-html/directives/ref.js';
import '../../../css/lrf.css';
import {
  getSystemRootPath,
  hideProgress,
  initSystemFont,
  showProgress,
  showToastMsg,
} from '../../../script/mkNexo/mkApi';
import { definePage } from '../../../script/mkNexo/page';
import { callAction } from '../../../script/mkNexo/serverAction';
import { signInActions } from '../../../script/mkNexo/actions/signIn';
import { InFlightGuard } from '../../../script/plugin/common/inFlight';
import { $mk } from '../../../script/plugin/common/validators';
import { ETYPER_MINE_REFRESH, loginAction } from '../../../script/tomri/constants';
import { blurFields, completeSignIn } from '../../../script/tomri/signIn/signIn';
import { openRePasswordWin, openRegisterWin } from '../../../script/tomri/trFrameWin';
import type { WindowName } from '../../../script/tomri/windows/windowTable';

const LOGIN_WIN = 'loginIndexWin' satisfies WindowName;
const BAD_PHONE = '请输入正确的手机号';
const BAD_PASSWORD = '密码至少六位';
const LOGIN_DONE = '登录成功';

/** Exactly 11 digits; an empty field fails. */
function phoneRule(text: string): boolean {
  return $mk.validateRequired(text) && $mk.validatePhoneNumber(text);
}

/** At least 6 characters of letters, digits and the underscore, as registration and reset allow. */
function passwordRule(text: string): boolean {
  return $mk.validateRequired(text) && $mk.validateMinLength(text) && $mk.validateCommonChar(text);
}

const icon = (name: string) => `${getSystemRootPath()}/image/login/${name}.svg`;

type Field = 'phone' | 'password';

export class loginFrameClass {
  private phoneOk = false;
  private passwordOk = false;
  /** the button's active look; a hint only, a tap always submits */
  private ready = false;
  private readonly phone = createRef<HTMLInputElement>();
  private readonly password = createRef<HTMLInputElement>();
  private readonly submit = new InFlightGuard();

  init(): void {
    initSystemFont();
    this.draw();
  }

  private draw(): void {
    // a key release checks its field (Enter may submit); a paste or an autofill changes the text
    // without one, and the look follows it too
    const keyup = (field: Field) => (e: KeyboardEvent) => this.check(field, e.key);
    const changed = (field: Field) => () => this.check(field);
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
            ${ref(this.phone)}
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
            ${ref(this.password)}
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
        <button
          type="button"
          class=${classMap({ 'lrf-btn': true, active: this.ready })}
          id="login_id"
          @click=${() => this.login()}
        >
          登录
        </button>
      </div>`,
      document.body,
    );
  }

  private look(active: boolean): void {
    this.ready = active;
    this.draw();
  }

  private text(field: Field): string {
    return (field === 'phone' ? this.phone : this.password).value?.value ?? '';
  }

  /** The check of one field; Enter submits when both fields are valid. */
  check(field: Field, key?: string): void {
    const text = this.text(field);
    const ok = field === 'phone' ? phoneRule(text) : passwordRule(text);
    if (field === 'phone') this.phoneOk = ok;
    else this.passwordOk = ok;
    const other = field === 'phone' ? this.passwordOk : this.phoneOk;
    this.look(ok && other);
    if (ok && other && key === 'Enter') this.login();
  }

  /** Submits the form; a submit while one is on its way is ignored. */
  login(): void {
    if (this.submit.inFlight) return;
    blurFields();
    this.look(false);
    const phone = this.text('phone');
    const password = this.text('password');
    if (!phoneRule(phone)) {
      showToastMsg(BAD_PHONE);
      return;
    }
    if (!passwordRule(password)) {
      showToastMsg(BAD_PASSWORD);
      return;
    }
    this.submit.run((done) => {
      showProgress(false);
      callAction(signInActions[loginAction], { username: phone, password }, (outcome) => {
        // after a sign-in the form stays held: the main interface is built once
        if (outcome.ok) completeSignIn(outcome.answer, LOGIN_DONE, ETYPER_MINE_REFRESH, LOGIN_WIN);
        else done();
        if (this.password.value) this.password.value.value = '';
        this.passwordOk = false;
        hideProgress();
      });
    });
  }
}

export const apiready = definePage(() => new loginFrameClass());
