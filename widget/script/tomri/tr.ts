// The shared script of the pages: what the client knows about itself between pages, gathered from
// the modules that hold each part, and the page-path registry.
export * from './session';
export * from './signIn/signInGuard';
export * from './text/emoticons';
export * from './release/objectStorage';
export * from './release/storageSetup';
export * from './feed/listPictures';
export * from './feed/follow';
export * from './pagePaths';

// ---- page scrolling and the evaluation window

/** Makes the callback the page's one scroll handler. */
export function scrollListener(callback: () => void): void {
  window.onscroll = () => callback();
}

/** The evaluation window of an order: nothing to open. */
export function openOrderEvaluationWin(_orderId?: unknown): void {}
