// The one way to define a page. A page module exports
//
//   export const apiready = definePage(() => new loginFrameClass());
//   export const apiready = definePage(NAV_FOOTER_FRAME, () => new navFooterFrameClass());
//   export const apiready = definePage(windowParams('baseInfoWin'), (params) => new baseInfoClass(params));
//
// The page object draws with lit (handlers bound in the template with @click, which a key press
// on a button also fires; fields reached through `ref`, looks through `classMap`) in `init`. A page
// that other pages call by script text names its row of `PageFunctions` (./pageCalls) and gives
// `exposed`: exactly the functions of that row, and nothing else, become global. A page opened with
// page parameters names their decoders (./pageParams) and is made with them decoded.
import { exposeGlobals } from './mkApi';
import type { PageFunctions, PageTarget, Receivers } from './pageCalls';
import { pageParams, type ParamSet, type Params } from './pageParams';

export interface PageObject {
  init(): void;
}

export interface ExposingPage<T extends PageTarget> extends PageObject {
  /** the functions of its row, called by other pages; runs before `init` */
  exposed(): Receivers<PageFunctions[T]>;
}

/** A page's `apiready`, which also tells the page parameters it reads. */
export type PageReady = (() => void) & { readonly params: ParamSet };

const NO_PARAMS: ParamSet = Object.freeze({});

export function definePage(make: () => PageObject): PageReady;
export function definePage<S extends ParamSet>(params: S, make: (params: Params<S>) => PageObject): PageReady;
export function definePage<T extends PageTarget>(target: T, make: () => ExposingPage<T>): PageReady;
export function definePage<T extends PageTarget, S extends ParamSet>(
  target: T,
  params: S,
  make: (params: Params<S>) => ExposingPage<T>,
): PageReady;
export function definePage(
  ...args:
    | [make: () => PageObject]
    | [params: ParamSet, make: (params: Params<ParamSet>) => PageObject]
    | [target: PageTarget, make: () => ExposingPage<PageTarget>]
    | [target: PageTarget, params: ParamSet, make: (params: Params<ParamSet>) => ExposingPage<PageTarget>]
): PageReady {
  const target = typeof args[0] === 'string' ? args[0] : null;
  const rest = target === null ? args : args.slice(1);
  const params = typeof rest[0] === 'object' ? (rest[0] as ParamSet) : NO_PARAMS;
  const make = rest[rest.length - 1] as (params: Params<ParamSet>) => PageObject | ExposingPage<PageTarget>;
  const apiready = () => {
    const page = make(params === NO_PARAMS ? {} : pageParams(params));
    if (target !== null) exposeGlobals((page as ExposingPage<PageTarget>).exposed());
    page.init();
  };
  return Object.assign(apiready, { params });
}
