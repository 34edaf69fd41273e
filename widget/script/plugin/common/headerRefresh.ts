// Pull-down refresh: on each pull of the page it posts the posts newer than the top card, or the
// first page again; the page draws the answer and then finishes the pull.
import {
  bindheaderRefreshEvent,
  headerRefreshFinish as endPullAnimation,
  showToastMsg,
} from '../../mkNexo/mkApi';
import { netWorkClass, sJsonPost, type RequestValues, type ServerReply } from '../../mkNexo/serverCall';
import { NETERROR } from '../../tomri/constants';
import { firstPageCame, onRestart, restartList } from './listSession';
import { SHORT_DELAY, currentUserId, pageOneRequest, pullNewerRequest } from './paging';

export interface HeaderRefreshOptions {
  refreshCallback?: (answer: ServerReply) => void;
  action?: string;
  /** true: newer than the top card; false: page 1 again */
  refreshTime?: boolean;
  param?: RequestValues;
}

export interface HeaderRefreshHandle {
  getFlag(): boolean;
  headerRefreshFinish(): void;
  setAction(action: string): void;
  setParam(param: RequestValues): void;
  refreshNOTime(): void;
}

/** The creation time of the first post card on the page, when it has one. */
export function topCardTime(doc: Document = document): string | undefined {
  return doc.querySelector('.listWrap')?.getAttribute('data-time') ?? undefined;
}

export function headerRefresh(options: HeaderRefreshOptions = {}): HeaderRefreshHandle {
  const newerThanTop = options.refreshTime !== false;
  let action = options.action ?? '';
  const param: RequestValues = { ...(options.param ?? {}) };
  const net = new netWorkClass();
  let flag = false;
  /** the list of the pull whose answer is awaited */
  let waiting: number | null = null;

  const finish = () => {
    flag = false;
    endPullAnimation();
  };

  function pull(pageOne: boolean): void {
    if (!net.checkNetWork()) {
      setTimeout(() => {
        showToastMsg(NETERROR);
        finish();
      }, SHORT_DELAY);
      return;
    }
    flag = true;
    let values: RequestValues;
    if (pageOne) values = pageOneRequest(currentUserId());
    else {
      Object.assign(param, pullNewerRequest(param, currentUserId(), topCardTime()));
      values = { ...param };
    }
    waiting = null;
    const list = restartList('pull');
    waiting = list;
    sJsonPost(action, values, (answer, ok) => {
      if (waiting !== list) return;
      waiting = null;
      firstPageCame(list);
      if (ok && answer) {
        // the flag stays set until the page has drawn the answer and calls headerRefreshFinish
        options.refreshCallback?.(answer);
        return;
      }
      showToastMsg(NETERROR);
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
    setParam: (p) => void Object.assign(param, p),
    refreshNOTime: () => pull(true),
  };
}
