// The one way to define a page. A page module exports
//
//   export const apiready = definePage(() => new loginFrameClass());
//   export const apiready = definePage(NAV_FOOTER_FRAME, () => new navFooterFrameClass());
//
// The page object draws with lit (handlers bound in the template with @click, which a key press
// on a button also fires; fields reached through `ref`, looks through `classMap`) in `init`. A page
// that other pages call by script text names its row of `PageFunctions` (./pageCalls) and gives
// `exposed`: exactly the functions of that row, and nothing else, become global.
import { exposeGlobals } from './mkApi';
import type { PageFunctions, PageTarget, Receivers } from './pageCalls';

export interface PageObject {
  init(): void;
}

export interface ExposingPage<T extends PageTarget> extends PageObject {
  /** the functions of its row, called by other pages; runs before `init` */
  exposed(): Receivers<PageFunctions[T]>;
}

export function definePage(make: () => PageObject): () => void;
export function definePage<T extends PageTarget>(target: T, make: () => ExposingPage<T>): () => void;
export function definePage(
  targetOrMake: PageTarget | (() => PageObject),
  make?: () => ExposingPage<PageTarget>,
): () => void {
  return () => {
    if (typeof targetOrMake === 'function') {
      targetOrMake().init();
      return;
    }
    const page = make!();
    exposeGlobals(page.exposed());
    page.init();
  };
}
