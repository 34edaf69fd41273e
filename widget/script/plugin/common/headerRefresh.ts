// Pull-down refresh. `pullDown` is its view: it reports each pull of the page and ends the pull's
// animation when told. `headerRefresh` is the pull-down of a page that loads by itself on a pull (a
// record screen): a pull the page may not send now ends at once, one without network after the
// no-network text; any other runs the page's `load`, which finishes the pull once it has ended.
import { bindheaderRefreshEvent, headerRefreshFinish as endPullAnimation } from '../../mkNexo/mkApi';
import { netWorkClass } from '../../mkNexo/serverCall';
import { saysOffline } from './paging';

export interface PullView {
  /** ends the pull's animation */
  finish(): void;
}

export function pullDown(pulled: () => void): PullView {
  bindheaderRefreshEvent(pulled);
  return { finish: endPullAnimation };
}

export interface HeaderRefreshOptions {
  /** the page's load; it finishes the pull */
  load: () => void;
  /** whether a pull may send now (someone signed in ...); one that may not ends at once */
  canSend?: () => boolean;
}

export interface HeaderRefreshHandle {
  /** whether a pull is on its way */
  getFlag(): boolean;
  headerRefreshFinish(): void;
}

export function headerRefresh(options: HeaderRefreshOptions): HeaderRefreshHandle {
  const net = new netWorkClass();
  let flag = false;

  const finish = () => {
    flag = false;
    view.finish();
  };

  const view = pullDown(() => {
    if (options.canSend?.() === false) {
      finish();
      return;
    }
    if (!net.checkNetWork()) {
      saysOffline(view.finish);
      return;
    }
    flag = true;
    options.load();
  });
  return { getFlag: () => flag, headerRefreshFinish: finish };
}
