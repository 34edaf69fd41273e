// The one loading box over a centre's posts, serving its two first requests: the head and the first
// page of posts. It shows the spinner until either came, the error view while either has failed,
// and its reload asks again for each request that failed.
import { loading, type LoadingHandle } from '../../plugin/common/loading';

export type CentrePart = 'head' | 'posts';
/** `idle`: not asked for yet (the posts before their tab was chosen) */
export type PartState = 'idle' | 'loading' | 'ok' | 'failed';
export type BoxView = 'loading' | 'error' | 'none';

/** What the box shows for the states of the two requests. */
export function boxView(head: PartState, posts: PartState): BoxView {
  if (head === 'failed' || posts === 'failed') return 'error';
  if (head === 'ok' || posts === 'ok') return 'none';
  return 'loading';
}

export class CentreBox {
  private readonly states: Record<CentrePart, PartState> = { head: 'idle', posts: 'idle' };
  private readonly box: LoadingHandle;

  /** `reload` asks again for the requests that failed, in the order head, posts. */
  constructor(container: HTMLElement, reload: (parts: CentrePart[]) => void) {
    this.box = loading(container, {
      wifiICO: false,
      refreshCallback: () => reload((['head', 'posts'] as const).filter((p) => this.states[p] === 'failed')),
    });
  }

  set(part: CentrePart, state: PartState): void {
    if (this.states[part] === state) return;
    this.states[part] = state;
    const view = boxView(this.states.head, this.states.posts);
    // the spinner is the box's own look from its start and while its reload runs
    if (view === 'error') this.box.showErrorUI();
    else if (view === 'none') this.box.close();
  }
}
