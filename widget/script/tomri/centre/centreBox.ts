// The loading boxes of a centre's two first requests, the head and the first page of posts. The box
// over the posts shows the spinner until either came and the error view while the posts failed; the
// head's error view stands over the head while it failed. Each reload asks again for its own part.
import { loading, type LoadingHandle, type LoadingOptions } from '../../plugin/common/loading';

export type CentrePart = 'head' | 'posts';
/** `idle`: not asked for yet (the posts before their tab was chosen) */
export type PartState = 'idle' | 'loading' | 'ok' | 'failed';
export type BoxView = 'loading' | 'error' | 'none';

const PARTS = ['head', 'posts'] as const;
/** the head's box hides the placeholders over its dark background picture */
const LOOKS: Partial<Record<CentrePart, LoadingOptions>> = { head: { bgColor: '#f4f4f4' } };

/** What the box over each part shows for the states of the two requests. */
export function boxViews(head: PartState, posts: PartState): Record<CentrePart, BoxView> {
  return {
    head: head === 'failed' ? 'error' : 'none',
    posts: posts === 'failed' ? 'error' : posts === 'ok' || head === 'ok' ? 'none' : 'loading',
  };
}

export class CentreBox {
  private readonly states: Record<CentrePart, PartState> = { head: 'idle', posts: 'idle' };
  /** the head's box is laid at its first failure */
  private readonly boxes: Partial<Record<CentrePart, LoadingHandle>> = {};

  /** `over` gives each part's container; `reload` asks again for a part. */
  constructor(
    private readonly over: Record<CentrePart, HTMLElement>,
    private readonly reload: (part: CentrePart) => void,
  ) {
    this.boxes.posts = this.lay('posts');
  }

  set(part: CentrePart, state: PartState): void {
    if (this.states[part] === state) return;
    this.states[part] = state;
    const views = boxViews(this.states.head, this.states.posts);
    // the spinner is a box's own look from its start and while its reload runs
    for (const p of PARTS) {
      if (views[p] === 'error') (this.boxes[p] ??= this.lay(p)).showErrorUI();
      else if (views[p] === 'none') this.boxes[p]?.close();
    }
  }

  private lay(part: CentrePart): LoadingHandle {
    return loading(this.over[part], {
      wifiICO: false,
      ...LOOKS[part],
      refreshCallback: () => this.reload(part),
    });
  }
}
