// The own base information: the profile record, each row with its editor; a change is saved at
// once, one field per request, and the row changes only with the server's answer. The e-mail
// address is changed in the e-mail form, which asks for the login password.
import { api } from '../../../../platform/page/bridge';
import '../../../css/baseInfo.css';
import { sendAppEvent, onAppEvent } from '../../../script/mkNexo/appEvents';
import type { BaseInfoEdit } from '../../../script/mkNexo/actions/baseInfo';
import {
  CONFIRMED,
  bindViewAppear,
  getSystemRootPath,
  getSystemType,
  getUICitySelector,
  showPicker,
  showPrompt,
  showToastMsg,
} from '../../../script/mkNexo/mkApi';
import { definePage } from '../../../script/mkNexo/page';
import { callAction } from '../../../script/mkNexo/serverAction';
import type { NicknameAnswer, UserDetail } from '../../../script/models/userDetail';
import { InFlightGuard } from '../../../script/plugin/common/inFlight';
import {
  ETYPER_INDEX_LIST,
  ETYPER_MINE_EDITINTRO,
  ETYPER_MINE_REFRESH,
  baseInfoAction,
  editBaseInfoAction,
} from '../../../script/tomri/constants';
import { ACCOUNT_TEXTS, showChangeFailure } from '../../../script/tomri/mine/accountForms';
import {
  BASE_INFO_ROWS,
  SEX_BUTTONS,
  changedNickname,
  editorStart,
  joinAddress,
  joinDate,
  pickerStart,
  sameDay,
  sexOfButton,
  type RowEditor,
} from '../../../script/tomri/mine/baseInfoRows';
import { drawBaseInfo } from '../../../script/tomri/mine/baseInfoView';
import { getUserID, loginSystem, signedInUser } from '../../../script/tomri/session';
import { openBaseInfoEditIntroWin, openMineChangeEmailWin } from '../../../script/tomri/trFrameWin';

/** The texts a person typed whose save failed, offered again by the editor's next opening. */
type Drafts = Partial<Record<'nickname' | 'signature', string>>;

export class mine_baseInfoClass {
  private detail: UserDetail | null = null;
  /** whether an answer gave the record; until then it holds only the fields saved */
  private loaded = false;
  /** the nickname row after a change: the shortened nickname of the answer */
  private nicknameShown: string | null = null;
  private drafts: Drafts = {};
  private loads = 0;
  private reloadOnAppear = false;
  private introListening = false;
  private readonly saving = BASE_INFO_ROWS.map(() => new InFlightGuard());

  private readonly editors: Record<RowEditor, (n: number) => void> = {
    nickname: (n) => this.editNickname(n),
    sex: (n) => this.editSex(n),
    intro: (n) => this.openIntro(n),
    birthday: (n) => this.editBirthday(n),
    address: (n) => this.editAddress(n),
    email: () => this.editEmail(),
  };

  init(): void {
    this.draw();
    this.load();
    bindViewAppear(() => {
      if (!this.reloadOnAppear) return;
      this.reloadOnAppear = false;
      this.load();
    });
  }

  /** The tap of row `n`: its editor; nothing for a row without one or while its save is on its way. */
  showPrompt_(n: number): void {
    const row = BASE_INFO_ROWS[n];
    if (!row?.editor || this.saving[n]!.inFlight) return;
    this.editors[row.editor](n);
  }

  /** The record again; the answer of an older load is dropped. */
  load(): void {
    const at = ++this.loads;
    callAction(baseInfoAction, { user_id: getUserID(), myUser_id: getUserID() }, (outcome) => {
      if (at !== this.loads || !outcome.ok) return;
      this.detail = outcome.answer;
      this.loaded = true;
      this.nicknameShown = null;
      this.draw();
    });
  }

  private editNickname(n: number): void {
    const start = this.drafts.nickname ?? editorStart('nickname', this.detail);
    showPrompt('编辑昵称', start, (r) => {
      if (r.buttonIndex !== CONFIRMED) return;
      const nickname = r.text ?? '';
      this.save(n, { nickname }, (answer) => this.nicknameChanged(nickname, answer), ['nickname', nickname]);
    });
  }

  /** The new names go into the sign-in state; the own tab and then the feed are told. */
  private nicknameChanged(sent: string, answer: NicknameAnswer): void {
    const names = changedNickname(sent, answer);
    this.setField('nickname', names.nickname);
    this.nicknameShown = names.nickname_show;
    const user = signedInUser();
    if (user) loginSystem(user.id, names.nickname, names.nickname_show);
    sendAppEvent(ETYPER_MINE_REFRESH);
    sendAppEvent(ETYPER_INDEX_LIST);
  }

  private editSex(n: number): void {
    api().actionSheet({ title: '修改性别', cancelTitle: '取消', buttons: [...SEX_BUTTONS] }, (r) => {
      const sex = sexOfButton(r.buttonIndex);
      if (sex !== null) this.save(n, { sex }, () => this.setField('sex', String(sex)));
    });
  }

  /** The introduction window; the one listener for its answers is bound at the first opening. */
  private openIntro(n: number): void {
    openBaseInfoEditIntroWin(this.drafts.signature ?? editorStart('signature', this.detail));
    if (this.introListening) return;
    this.introListening = true;
    onAppEvent(ETYPER_MINE_EDITINTRO, ({ intro }) => {
      if (this.saving[n]!.inFlight) {
        this.drafts.signature = intro;
        return;
      }
      this.save(n, { signature: intro }, () => this.setField('signature', intro), ['signature', intro]);
    });
  }

  private editBirthday(n: number): void {
    const shown = editorStart('birthday', this.detail);
    showPicker('出生年月', pickerStart(shown), (picked) => {
      if (sameDay(picked, shown)) return;
      const birthday = joinDate(picked);
      this.save(n, { birthday }, () => this.setField('birthday', birthday));
    });
  }

  private editAddress(n: number): void {
    const root = `${getSystemRootPath()}/image/mine`;
    const selector = getUICitySelector();
    selector.open(
      {
        titleImg: `${root}/city_title.svg`,
        bgImg: `${root}/city_bg.svg`,
        cancelImg: `${root}/city_cancel.svg`,
        enterImg: `${root}/city_enter.svg`,
        animation: true,
        address: editorStart('addressStr', this.detail),
      },
      (r) => {
        if (r?.eventType !== 'ok') return;
        const addressStr = joinAddress(r);
        this.save(n, { addressStr }, () => this.setField('addressStr', addressStr));
      },
    );
    if (getSystemType() === 'ios') selector.show();
  }

  /** The e-mail form; the record is read again when the person comes back. */
  private editEmail(): void {
    this.reloadOnAppear = true;
    openMineChangeEmailWin();
  }

  /**
   * Saves one field of row `n`; `applied` runs with the answer once the server took it. The text
   * typed in a text editor (`typed`) is offered again after a failure.
   */
  private save(
    n: number,
    edit: BaseInfoEdit,
    applied: (answer: NicknameAnswer) => void,
    typed?: [keyof Drafts, string],
  ): void {
    this.saving[n]!.run((done) =>
      callAction(
        editBaseInfoAction,
        edit,
        (outcome) => {
          done();
          if (!outcome.ok) {
            if (typed) this.drafts[typed[0]] = typed[1];
            showChangeFailure(outcome);
            return;
          }
          if (typed) delete this.drafts[typed[0]];
          applied(outcome.answer);
          this.draw();
          showToastMsg(ACCOUNT_TEXTS.done);
        },
        { failureText: ACCOUNT_TEXTS.failed },
      ),
    );
  }

  private setField(field: keyof UserDetail, value: string): void {
    this.detail = { ...this.detail, [field]: value };
  }

  private draw(): void {
    drawBaseInfo(document.body, {
      detail: this.detail,
      loaded: this.loaded,
      override: (row) => (row.field === 'nickname' ? (this.nicknameShown ?? undefined) : undefined),
      tap: (n) => this.showPrompt_(n),
    });
  }
}

export const apiready = definePage(() => new mine_baseInfoClass());
