// The shape of one server action in its area's group: its path, the type of its request fields,
// how its answer counts as done, and the decoder of what the screens read from it.
import type { ServerReply } from '../serverCall';

/**
 * When an answer the server-call layer accepted counts as done:
 * - `sucFlag`: only with `sucFlag` 1;
 * - `layer`: unless it carries `sucFlag` 0 (number or text); an absent `sucFlag` is done;
 * - `notZero`: with a `sucFlag` present and other than 0.
 */
export type SuccessReading = 'sucFlag' | 'layer' | 'notZero';

/** Reads what the screen needs from an accepted answer; null when the answer lacks it. */
export type Decoder<A> = (answer: ServerReply) => A | null;

/**
 * A use that reads the action's answer otherwise: its own reading of `sucFlag`, or a decoder that
 * asks more of the same answer (with the action's reading unless it names one).
 */
export type UseReading<A> =
  SuccessReading | { readonly reading?: SuccessReading; readonly decode: Decoder<A> };

/** An action as its area's file defines it; its key in the area's group is its path. */
export interface ActionDefinition<F extends object, A> {
  readonly reading: SuccessReading;
  /** the uses that read the same answer otherwise (`callAction`'s `use`) */
  readonly uses?: Readonly<Record<string, UseReading<A>>>;
  readonly decode: Decoder<A>;
  /** sent for the signed-in user: the layer adds its `user_id` to the fields */
  readonly signedIn?: true;
  /** only carries the type of the request fields; never set */
  readonly fields?: F;
}

/** An entry of an area's group, which callers pass to `callAction`: the definition with its path. */
export interface ActionEntry<F extends object, A> extends ActionDefinition<F, A> {
  readonly path: string;
}

export type FieldsOf<E> = E extends ActionDefinition<infer F, unknown> ? F : never;
export type AnswerOf<E> = E extends ActionDefinition<object, infer A> ? A : never;

/** An action of an area's group: `defineAction<{ phone: string }, true>('sucFlag', nothingMore)`. */
export function defineAction<F extends object, A>(
  reading: SuccessReading,
  decode: Decoder<A>,
  uses?: Readonly<Record<string, UseReading<A>>>,
): ActionDefinition<F, A> {
  return Object.freeze(uses ? { reading, decode, uses } : { reading, decode });
}

/**
 * An entry of an action sent for the signed-in user: the layer adds `user_id` (the id, or the empty
 * text for nobody), so its fields name only the action's own and never a `user_id`.
 * `defineSignedInAction<{ invite_id: number }, true>('layer', nothingMore)`
 */
export function defineSignedInAction<F extends object & { user_id?: never }, A>(
  reading: SuccessReading,
  decode: Decoder<A>,
  uses?: Readonly<Record<string, UseReading<A>>>,
): ActionDefinition<F, A> {
  return Object.freeze({ ...defineAction<F, A>(reading, decode, uses), signedIn: true as const });
}

/** The reading and the decoder of one use of an action: what the entry names for it, else the action's. */
export function useOf<A>(
  entry: ActionDefinition<object, A>,
  use?: string,
): { reading: SuccessReading; decode: Decoder<A> } {
  const { reading, decode } = entry;
  if (use === undefined) return { reading, decode };
  const row = entry.uses?.[use];
  if (!row) throw new Error(`no use "${use}" of this server action`);
  return typeof row === 'string'
    ? { reading: row, decode }
    : { reading: row.reading ?? reading, decode: row.decode };
}

/** The decoder of an action whose answer says only whether it was done. */
export const nothingMore: Decoder<true> = () => true;

/** The actions of one area, by path. */
export type ActionGroup<G> = { readonly [P in keyof G & string]: G[P] & { readonly path: P } };

/**
 * The actions of one area, each keyed by its path, which its entry carries:
 * `export const feedbackActions = actionGroup({ [feedbackAction]: defineSignedInAction(...) })`; a
 * caller names the entry, `callAction(feedbackActions[feedbackAction], fields, done)`, so a page
 * loads the areas it calls and no others.
 */
export function actionGroup<const G extends Readonly<Record<string, ActionDefinition<object, unknown>>>>(
  definitions: G,
): ActionGroup<G> {
  const entries = Object.entries(definitions).map(([path, d]) => [path, Object.freeze({ ...d, path })]);
  return Object.freeze(Object.fromEntries(entries)) as ActionGroup<G>;
}

const isZero = (flag: unknown): boolean =>
  (typeof flag === 'number' || (typeof flag === 'string' && flag.trim() !== '')) && Number(flag) === 0;

/** Whether an answer the layer accepted is done under the reading. */
export function isDone(reading: SuccessReading, answer: ServerReply): boolean {
  const flag = answer.sucFlag;
  switch (reading) {
    case 'sucFlag':
      return (typeof flag === 'number' || typeof flag === 'string') && Number(flag) === 1;
    case 'layer':
      return !isZero(flag);
    case 'notZero':
      return flag !== undefined && flag !== null && flag !== '' && !isZero(flag);
  }
}
