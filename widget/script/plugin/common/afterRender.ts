// Work that waits until the page has drawn what was just changed.

/** Runs `then` once the page's next frame has been rendered. */
export function afterRender(doc: Document, then: () => void): void {
  const view = doc.defaultView;
  view?.requestAnimationFrame(() => view.setTimeout(then, 0));
}
