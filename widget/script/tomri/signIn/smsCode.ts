// The SMS code family: a code button asks the server for a verification code and, once the code
// is on its way, counts 120 seconds down before it takes presses again. One copy per page that
// asks for a code (registration step 2, reset step 1, the change of phone).
import { showToastMsg } from '../../mkNexo/mkApi';
import { signInActions, type CodeType } from '../../mkNexo/actions/signIn';
import { callAction } from '../../mkNexo/serverAction';
import { InFlightGuard } from '../../plugin/common/inFlight';
import { codeAction } from '../constants';

const CODE_SECONDS = 120;
export const CODE_IDLE_TEXT = '获取验证码';
export const CODE_FAILED = '获取验证码失败';

/** The text of the code button for the seconds left: the number while counting, else the idle text. */
function codeButtonText(remaining: number): string {
  return remaining > 0 ? String(remaining) : CODE_IDLE_TEXT;
}

export interface Ticker {
  every(ms: number, fn: () => void): unknown;
  stop(handle: unknown): void;
}

const realTicker: Ticker = {
  every: (ms, fn) => setInterval(fn, ms),
  stop: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * The countdown of a code button: 120, then one less each second; at 0 the timer stops and the
 * button is enabled again. `show` gets the text to draw after each change.
 */
export class Countdown {
  remaining = 0;
  private handle: unknown = null;

  constructor(
    private readonly show: (text: string, enabled: boolean) => void,
    private readonly ticker: Ticker = realTicker,
    readonly seconds = CODE_SECONDS,
  ) {}

  get enabled(): boolean {
    return this.remaining === 0;
  }

  /** Starts counting when no countdown runs; answers whether it started. */
  start(): boolean {
    if (!this.enabled) return false;
    this.remaining = this.seconds;
    this.show(codeButtonText(this.remaining), false);
    this.handle = this.ticker.every(1000, () => this.tick());
    return true;
  }

  private tick(): void {
    this.remaining = Math.max(0, this.remaining - 1);
    if (this.remaining > 0) {
      this.show(codeButtonText(this.remaining), false);
      return;
    }
    this.ticker.stop(this.handle);
    this.handle = null;
    this.show(codeButtonText(0), true);
  }
}

/** What one member of the family sends. */
export interface SmsCodeMember {
  type: CodeType;
  phone: () => string;
  /** extra request fields (the change of phone sends the signed-in user) */
  userId?: () => number;
  /** a test before sending; false sends nothing */
  before?: () => boolean;
  /** a toast when no answer came at all */
  noAnswer?: string;
}

/**
 * The code button of a page: `sendCode` on a press, `time` once a code is on its way. `show` draws
 * the button's text and whether it takes presses.
 */
export class SmsCodeButton {
  readonly countdown: Countdown;
  private readonly asking = new InFlightGuard();

  constructor(
    private readonly member: SmsCodeMember,
    show: (text: string, enabled: boolean) => void,
    ticker?: Ticker,
  ) {
    this.countdown = new Countdown(show, ticker);
  }

  /** A press: asks for a code unless the button counts down or a request is on its way. */
  sendCode(): void {
    if (!this.countdown.enabled || this.asking.inFlight) return;
    if (this.member.before && !this.member.before()) return;
    this.asking.run((done) => {
      const userId = this.member.userId?.();
      const fields = { phone: this.member.phone(), type: this.member.type };
      callAction(
        signInActions[codeAction],
        userId === undefined ? fields : { ...fields, user_id: userId },
        (outcome) => {
          done();
          if (outcome.ok) this.time();
          else if (outcome.kind === 'noAnswer' && this.member.noAnswer) showToastMsg(this.member.noAnswer);
        },
      );
    });
  }

  /** Starts the countdown when none runs. */
  time(): void {
    this.countdown.start();
  }
}
