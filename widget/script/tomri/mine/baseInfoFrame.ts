// The own base information: the profile record, a record screen without views (a failed load
// leaves the rows at "-", and they still take taps), each row with its editor; a change is saved at
// once, one field per request, and the row changes only with the server's answer. The e-mail
// address is changed in the e-mail form, which asks for the login password; the record is loaded
// again when the person comes back from it.
import { api } from '../../../../platform/page/bridge';
import '../../../css/baseInfo.css';
import { sendAppEvent, onAppEvent } from '../../mkNexo/appEvents';
import { baseInfoActions, type BaseInfoEdit } from '../../mkNexo/actions/baseInfo';
import {
  CONFIRMED,
  bindViewAppear,
  getSystemRootPath,
  getSystemType,
  getUICitySelector,
  showPicker,
  showPrompt,
  showToastMsg,
} from '../../mkNexo/mkApi';
import { callAction } from '../../mkNexo/serverAction';
import type { NicknameAnswer, UserDetail } from '../../models/userDetail';
import { InFlightGuard } from '../../plugin/common/inFlight';
import { recordScreen, type RecordScreen } from '../../plugin/common/recordScreen';
import {
  ETYPER_INDEX_LIST,
  ETYPER_MINE_EDITINTRO,
  ETYPER_MINE_REFRESH,
  baseInfoAction,
  editBaseInfoAction,
} from '../constants';
import { getUserID, loginSystem, signedInUser } from '../session';
import { openBaseInfoEditIntroWin, openMineChangeEmailWin } from '../trFrameWin';
import { ACCOUNT_TEXTS, showChangeFailure } from './accountForms';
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
} from './baseInfoRows';
import { drawBaseInfo } from './baseInfoView';

/** The texts a person typed whose save failed, offered again by the editor's next opening. */
type Drafts = Partial<Record<'nickname' | 'signature', string>>;

export class mine_baseInfoClass {
  private profile: RecordScreen<UserDetail> | null = null;
  /** the fields saved since the record came, or since the start while none came */
  private saved: UserDetail = {};
  /** the nickname row after a change: the shortened nickname of the answer */
  private nicknameShown: string | null = null;
  private drafts: Drafts = {};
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
    this.profile = recordScreen({
      action: baseInfoActions[baseInfoAction],
      params: () => ({ user_id: getUserID(), myUser_id: getUserID() }),
      draw: () => this.loaded(),
      firstLoad: { kind: 'none' },
    });
    bindViewAppear(() => {
      if (!this.reloadOnAppear) return;
      this.reloadOnAppear = false;
      this.profile?.reload();
    });
  }

  /** The record shown: the one that came with the fields saved since; null while there is neither. */
  private get detail(): UserDetail | null {
    const came = this.profile?.record ?? null;
    return came || Object.keys(this.saved).length > 0 ? { ...came, ...this.saved } : null;
  }

  /** The tap of row `n`: its editor; nothing for a row without one or while its save is on its way. */
  showPrompt_(n: number): void {
    const row = BASE_INFO_ROWS[n];
    if (!row?.editor || this.saving[n]!.inFlight) return;
    this.editors[row.editor](n);
  }

  /** A record came: it replaces what was saved before it. */
  private loaded(): void {
    this.saved = {};
    this.nicknameShown = null;
    this.draw();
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
        baseInfoActions[editBaseInfoAction],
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
    this.saved = { ...this.saved, [field]: value };
  }

  private draw(): void {
    drawBaseInfo(document.body, {
      detail: this.detail,
      loaded: !!this.profile?.record,
      override: (row) => (row.field === 'nickname' ? (this.nicknameShown ?? undefined) : undefined),
      tap: (n) => this.showPrompt_(n),
    });
  }
}
