// Pull-down refresh: on each pull of the page it posts the posts newer than the top card, or the
// first page again; the page draws the answer and then finishes the pull. Only a page-1 pull
// restarts the list: the first page and a next page on their way still arrive during a newer pull.
// A page that loads by itself on a pull (a record screen) gives `load`: nothing is posted here.
import {
  bindheaderRefreshEvent,
  headerRefreshFinish as endPullAnimation,
  showToastMsg,
} from '../../mkNexo/mkApi';
import { netWorkClass, type RequestValues, type ServerReply } from '../../mkNexo/serverCall';
import { NETERROR } from '../../tomri/constants';
import { postList, readParams, type ListParams } from './listRequest';
import { currentList, firstPageCame, isCurrent, onRestart, restartList } from './listSession';
import { SHORT_DELAY, pageOneRequest, pullNewerRequest } from './paging';

export interface HeaderRefreshOptions {
  refreshCallback?: (answer: ServerReply) => void;
  /** runs when a pull starts its request */
  started?: () => void;
  /** runs when a pull ends: finished by the page, failed, or taken over by a newer load */
  settled?: () => void;
  action?: string;
  /** true: newer than the top card; false: page 1 again */
  refreshTime?: boolean;
  /** the fields of the newer-than-top request, or a function read at each pull */
  param?: ListParams;
  /** page-1 mode: merge `param` into the page-1 request too (the page stays 1) */
  pageOneParam?: boolean;
  /** the time mark of the top row; the first post card's `data-time` when not given */
  topTime?: () => string | undefined;
  /** whether a pull may send now (someone signed in ...); one that may not ends at once */
  canSend?: () => boolean;
  /** the page's own load in place of the list request (no restart of the list); it finishes the pull */
  load?: () => void;
}

export interface HeaderRefreshHandle {
  getFlag(): boolean;
  headerRefreshFinish(): void;
  setAction(action: string): void;
  setParam(param: RequestValues): void;
  refreshNOTime(): void;
}

/** The creation time of the first post card on the page, when it has one. */
function topCardTime(doc: Document = document): string | undefined {
  return doc.querySelector('.listWrap')?.getAttribute('data-time') ?? undefined;
}

export function headerRefresh(options: HeaderRefreshOptions = {}): HeaderRefreshHandle {
  const newerThanTop = options.refreshTime !== false;
  let action = options.action ?? '';
  /** fields merged by setParam and by earlier pulls, over the page's own */
  const merged: RequestValues = {};
  const param = () => ({ ...readParams(options.param), ...merged });
  const topTime = options.topTime ?? (() => topCardTime());
  const net = new netWorkClass();
  let flag = false;
  /** the list of the pull whose answer is awaited */
  let waiting: number | null = null;

  const finish = () => {
    const was = flag;
    flag = false;
    endPullAnimation();
    if (was) options.settled?.();
  };

  function pull(pageOne: boolean): void {
    if (options.canSend?.() === false) {
      finish();
      return;
    }
    if (!net.checkNetWork()) {
      setTimeout(() => {
        showToastMsg(NETERROR);
        finish();
      }, SHORT_DELAY);
      return;
    }
    flag = true;
    if (options.load) {
      options.load();
      return;
    }
    let values: RequestValues;
    if (pageOne) {
      values = pageOneRequest();
      if (options.pageOneParam) values = { ...values, ...param(), pageNumber: 1 };
    } else {
      // the time mark stays in the fields, so a pull without a top row sends the last
      values = pullNewerRequest(param(), topTime());
      if ('refreshTime' in values) merged.refreshTime = values.refreshTime;
    }
    // page 1 again starts a new list; newer rows only join the one there is
    waiting = null;
    const list = pageOne ? restartList('pull') : currentList();
    waiting = list;
    options.started?.();
    postList(action, values, (answer, ok) => {
      if (waiting !== list || !isCurrent(list)) return;
      waiting = null;
      if (pageOne) firstPageCame(list);
      if (ok && answer) {
        // the flag stays set until the page has drawn the answer and calls headerRefreshFinish
        options.refreshCallback?.(answer);
        return;
      }
      // the call layer has shown its text: the server's, the failure or the no-network text
      finish();
    });
  }

  // a newer load or search took the list over: this pull's answer will not be drawn
  onRestart(() => {
    if (waiting === null) return;
    waiting = null;
    finish();
  });

  bindheaderRefreshEvent(() => pull(!newerThanTop));

  return {
    getFlag: () => flag,
    headerRefreshFinish: finish,
    setAction: (a) => void (action = a),
    setParam: (p) => void Object.assign(merged, p),
    refreshNOTime: () => pull(true),
  };
}
