// The home feed's app-wide listeners: it posts what the user writes elsewhere (a new post from the
// publishing menu, a comment or repost written for a card of any list), shows each job in the
// status-bar progress, and reloads or starts again on request. The feed frame hands in what they
// act on (its status bar, its reload, pull-down and card counts), so they hold no markup of their
// own. The posting (./feedWrites.ts) is loaded at the first write to post.
import { api } from '../../../../platform/page/bridge';
import { onAppEvent } from '../../mkNexo/appEvents';
import { onDemand } from '../../mkNexo/onDemand';
import { wholeId } from '../../models/read';
import {
  ETYPER_EVA,
  ETYPER_INDEX_INIT,
  ETYPER_INDEX_LIST,
  ETYPER_INDEX_RELEASE,
  ETYPER_INDEX_RELEASE_ACTIVE,
  ETYPER_INDEX_RELEASE_BOOK,
  ETYPER_REPOST,
} from '../constants';
import {
  commentTargetFromKeys,
  rePostTargetFromKeys,
  targetOf,
  type PostTarget,
} from '../details/postTarget';
import type { StatusBar } from '../release/objectStorage';

/** The count cells of a card: `comment` and `rePost` followed by the post's id. */
export type CountKind = 'comment' | 'rePost';
const COUNT_KINDS: readonly CountKind[] = ['comment', 'rePost'];

export interface FeedHooks {
  /** the feed's one status-bar progress */
  statusBar: StatusBar;
  /** the full reload of the current kind (event 1000) */
  reload(): void;
  /** the plug-in and data steps again (event 10001) */
  reinit(): void;
  /** the pull-down refresh, started by code */
  pullDown(): void;
  /** adds n to the count shown in the drawn card of the post; a post not drawn changes nothing */
  addToCount(kind: CountKind, postId: number, n: number): void;
}

export interface FeedActions {
  /** adds n to the card's comment or repost count; any other kind, or a bad id, changes nothing */
  changeCount(kind: unknown, postId: unknown, n: number): void;
}

const PUBLISH_CODES = [ETYPER_INDEX_RELEASE, ETYPER_INDEX_RELEASE_BOOK, ETYPER_INDEX_RELEASE_ACTIVE] as const;
const WRITE_CODES = [ETYPER_EVA, ETYPER_REPOST] as const;
/** where a write's target comes from when the value carries none */
const TARGET_FROM_KEYS: Readonly<Record<(typeof WRITE_CODES)[number], () => PostTarget | null>> = {
  [ETYPER_EVA]: commentTargetFromKeys,
  [ETYPER_REPOST]: rePostTargetFromKeys,
};

// ---- the listeners

class FeedListeners implements FeedActions {
  /** the posting, with the feed's one status bar, made at the first write */
  private readonly writes = onDemand(() =>
    import('./feedWrites').then(({ FeedWrites }) => new FeedWrites(this.hooks, this)),
  );

  constructor(private readonly hooks: FeedHooks) {}

  changeCount(kind: unknown, postId: unknown, n: number): void {
    const id = wholeId(postId);
    if (id === null || !COUNT_KINDS.includes(kind as CountKind)) return;
    this.hooks.addToCount(kind as CountKind, id, n);
  }

  /** 10001, 1000, then the publish and the write events, in this order; the writes in the order they came */
  bind(): void {
    onAppEvent(ETYPER_INDEX_INIT, () => this.hooks.reinit());
    onAppEvent(ETYPER_INDEX_LIST, () => this.hooks.reload());
    for (const code of PUBLISH_CODES) onAppEvent(code, (value) => this.writes((w) => w.publish(code, value)));
    for (const code of WRITE_CODES)
      onAppEvent(code, (box) => {
        // the target is read once, now, and serves the request and the count
        const target = targetOf(box) ?? TARGET_FROM_KEYS[code]();
        if (target) this.writes((w) => void w.write(code, box, target));
      });
  }
}

const bound = new WeakMap<object, FeedActions>();

/**
 * Registers the feed's listeners of events 10001, 1000, 10, 11, 12, 17 and 19, in this order, once
 * for the life of the page; a second call hands back the first one's actions.
 */
export function feedActionListeners(hooks: FeedHooks): FeedActions {
  const page = api();
  const known = bound.get(page);
  if (known) return known;
  const listeners = new FeedListeners(hooks);
  listeners.bind();
  bound.set(page, listeners);
  return listeners;
}
