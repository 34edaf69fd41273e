// Pull-down refresh. `pullDown` is its view: it reports each pull of the page and ends the pull's
// animation when told. `headerRefresh` is a pull-down that loads one record, page 1 of its action,
// on each pull and each `refreshNOTime` (the own tab, the message tab); a load drops the answer of
// the one before. A page that loads by itself on a pull (a record screen) gives `load`: nothing is
// posted here.
import { bindheaderRefreshEvent, headerRefreshFinish as endPullAnimation } from '../../mkNexo/mkApi';
import { netWorkClass, type ServerReply } from '../../mkNexo/serverCall';
import { postList } from './listRequest';
import { pageOneRequest, saysOffline } from './paging';

export interface PullView {
  /** ends the pull's animation */
  finish(): void;
}

export function pullDown(pulled: () => void): PullView {
  bindheaderRefreshEvent(pulled);
  return { finish: endPullAnimation };
}

export interface HeaderRefreshOptions {
  refreshCallback?: (answer: ServerReply) => void;
  action?: string;
  /** the record is page 1 of its action */
  refreshTime?: false;
  /** whether a pull may send now (someone signed in ...); one that may not ends at once */
  canSend?: () => boolean;
  /** the page's own load in place of the request; it finishes the pull */
  load?: () => void;
}

export interface HeaderRefreshHandle {
  getFlag(): boolean;
  headerRefreshFinish(): void;
  refreshNOTime(): void;
}

export function headerRefresh(options: HeaderRefreshOptions = {}): HeaderRefreshHandle {
  const net = new netWorkClass();
  let flag = false;
  let loads = 0;

  const finish = () => {
    flag = false;
    view.finish();
  };

  function pull(): void {
    if (options.canSend?.() === false) {
      finish();
      return;
    }
    if (!net.checkNetWork()) {
      saysOffline(view.finish);
      return;
    }
    flag = true;
    if (options.load) {
      options.load();
      return;
    }
    const load = ++loads;
    postList(options.action ?? '', pageOneRequest(), (answer, ok) => {
      if (load !== loads) return;
      // the flag stays set until the page has drawn the answer and calls headerRefreshFinish
      if (ok && answer) options.refreshCallback?.(answer);
      // the call layer has shown its text: the server's, the failure or the no-network text
      else finish();
    });
  }

  const view = pullDown(pull);
  return {
    getFlag: () => flag,
    headerRefreshFinish: finish,
    refreshNOTime: pull,
  };
}
