// Every exchange with the application server: post the fields, read a JSON answer, show a short
// message when the call fails, and hand the answer to the caller with a success flag.
import { api } from '../../../platform/page/bridge';
import type { AjaxError, AjaxOptions, ConnectionType } from '../../../platform/types';
import { NETERROR, serverIP } from '../tomri/constants';
import { showToastMsg } from './mkApi';

/** What every server action answers; `err` means failure, `sucFlag` 1 a completed write. */
export interface ServerReply {
  err?: unknown;
  sucFlag?: unknown;
  downFlag?: unknown;
  [member: string]: unknown;
}

/** `error` is the HTTP client's report, for a caller that tells an error status from no answer. */
export type ServerCallback = (answer: ServerReply | undefined, ok: boolean, error: AjaxError | null) => void;
export type RequestValues = Record<string, unknown>;

const DEFAULT_TIMEOUT = 7;
/** Shown when the server reports a failure without saying which. */
export const PLAIN_FAILURE = '操作失败';

/** Seconds to wait: the given time-out when it is a positive number, else 7. */
function timeoutSeconds(timeout: unknown): number {
  return typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_TIMEOUT;
}

/** Transport errors are not told apart: nothing is shown. */
export function ajaxError(_error: unknown): false {
  return false;
}

function isReply(answer: unknown): answer is ServerReply {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer);
}

/** The text shown for an `err` member: its own text, or the plain failure text when it has none. */
export function errText(err: unknown): string {
  const text = typeof err === 'string' || typeof err === 'number' ? String(err).trim() : '';
  return text !== '' ? text : PLAIN_FAILURE;
}

/** The shared answer test: false on a transport error (silently) or an `err` member (shown). */
export function checkAjaxJson(answer: unknown, error: unknown): boolean {
  if (error) return ajaxError(error);
  if (isReply(answer) && 'err' in answer) {
    showToastMsg(errText(answer.err));
    return false;
  }
  return true;
}

/** The platform's error code of an answer with an HTTP status other than 2xx. */
export const HTTP_STATUS = 3;

/**
 * The server answered with an error status: its `err` text when the body carries one, else the
 * plain failure text (where the form shows the no-answer text); never the no-network text.
 */
function statusFailure(answer: ServerReply | undefined, plain: boolean): void {
  if (answer && 'err' in answer) checkAjaxJson(answer, null);
  else if (plain) showToastMsg(PLAIN_FAILURE);
}

interface CallShape {
  url: string;
  method: 'post' | 'put';
  values: RequestValues;
  files?: Record<string, Blob | string | (Blob | string)[]>;
  timeout: unknown;
  /** show NETERROR when no answer came */
  noAnswerToast: boolean;
}

function request(shape: Omit<CallShape, 'noAnswerToast'>): AjaxOptions {
  return {
    url: shape.url,
    method: shape.method,
    timeout: timeoutSeconds(shape.timeout),
    dataType: 'json',
    data: { values: shape.values, ...(shape.files ? { files: shape.files } : {}) },
  };
}

/** The request `sJsonPost` sends for an action and its fields (a window's opener asks it ahead). */
export function actionRequest(action: string, values: RequestValues): AjaxOptions {
  return request({ url: serverIP + action, method: 'post', values, timeout: undefined });
}

function call(shape: CallShape, callback: ServerCallback | undefined): void {
  api().ajax(request(shape), (body: unknown, err: AjaxError | null) => {
    const answer = isReply(body) ? body : undefined;
    if (checkAjaxJson(answer, err) && answer) {
      callback?.(answer, true, null);
      return;
    }
    if (err?.code === HTTP_STATUS) statusFailure(answer, shape.noAnswerToast);
    else if (!answer && shape.noAnswerToast) showToastMsg(NETERROR);
    callback?.(answer, false, err);
  });
}

export function sJsonPost(
  action: string,
  values: RequestValues,
  callback?: ServerCallback,
  timeout?: number,
): void {
  call({ url: serverIP + action, method: 'post', values, timeout, noAnswerToast: true }, callback);
}

/** As sJsonPost, to a complete address, and silent when no answer came. */
export function sJsonAutoPost(
  url: string,
  values: RequestValues,
  callback?: ServerCallback,
  timeout?: number,
): void {
  call({ url, method: 'post', values, timeout, noAnswerToast: false }, callback);
}

/** Values and files to a complete address by PUT; silent when no answer came. */
export function sJsonFilePost(
  url: string,
  files: Record<string, Blob | string | (Blob | string)[]>,
  values: RequestValues,
  callback?: ServerCallback,
  timeout?: number,
): void {
  call({ url, method: 'put', values, files, timeout, noAnswerToast: false }, callback);
}

/** Whether the phone has a connection, read afresh at every question. */
export class netWorkClass {
  private type(): ConnectionType {
    return api().connectionType();
  }

  checkNetWork(): boolean {
    return this.type() !== 'none';
  }

  checkWifi(): boolean {
    return this.type() === 'wifi';
  }

  checkCellularNetWork(): '2g' | '3g' | '4g' | 'none' {
    const t = this.type();
    return t === '2g' || t === '3g' || t === '4g' ? t : 'none';
  }

  checkNetAndShow(): boolean {
    if (this.checkNetWork()) return true;
    showToastMsg(NETERROR);
    return false;
  }
}
