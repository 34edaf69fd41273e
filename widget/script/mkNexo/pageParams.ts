// Page parameters: what a window or a frame is opened with crosses the bridge as data, so a page
// reads its parameters only through decoders, one per parameter, as the app events decode their
// values. A parameter that is absent or does not decode reaches the page as its decoder's null.
//
//   export const apiready = definePage(windowParams('baseInfoWin'), ({ user_id }) => ...);
//
// A window's decoders come from its row of the window table, where each opener argument has one;
// the page of the window gets its parameters from `defineWindow`, a frame page from `definePage`.
import { api } from '../../../platform/page/bridge';
import type { PageParam } from '../../../platform/types';
import { number, wholeId } from '../models/read';
import type { Decoder } from './eventChannel';

/** The decoders of the parameters a page reads, by name. */
export type ParamSet = Readonly<Record<string, Decoder<unknown>>>;

/** What a decoder gives for a value that decodes. */
export type Decoded<D> = D extends Decoder<infer T> ? T : never;

/** The parameters of a set as the page gets them: each decoded, or null. */
export type Params<S extends ParamSet> = { readonly [K in keyof S]: ReturnType<S[K]> };

/** Decodes the parameters of a set from what a page was opened with; the others are not read. */
export function decodeParams<S extends ParamSet>(set: S, given: Readonly<PageParam>): Params<S> {
  const params: Record<string, unknown> = {};
  for (const [name, decode] of Object.entries(set))
    params[name] = decode(Object.hasOwn(given, name) ? given[name] : undefined);
  return params as Params<S>;
}

/** The parameters of a set from the page's own page parameters. */
export function pageParams<S extends ParamSet>(set: S): Params<S> {
  return decodeParams(set, api().pageParam);
}

/** The given parameters that decoded, for the page parameters of a frame opened with them. */
export function paramsGiven(params: Readonly<Record<string, unknown>>, names: readonly string[]): PageParam {
  const given: PageParam = {};
  for (const name of names) {
    const value = Object.hasOwn(params, name) ? params[name] : null;
    if (value !== null && value !== undefined) given[name] = value;
  }
  return given;
}

// ---- the decoders

/** An id: the one id reader's whole number above 0. */
export const anId: Decoder<number> = wholeId;

/** A text, as it came. */
export const aText: Decoder<string> = (value) => (typeof value === 'string' ? value : null);

/** A yes or no: true, 1, "true", "1" or false, 0, "false", "0". */
export const aFlag: Decoder<boolean> = (value) => {
  if (value === true || value === 1 || value === 'true' || value === '1') return true;
  if (value === false || value === 0 || value === 'false' || value === '0') return false;
  return null;
};

/** A finite number, or a text that reads as one, as the record fields read it. */
export const aNumber: Decoder<number> = (value) => {
  const n = number(value, NaN);
  return Number.isNaN(n) ? null : n;
};
