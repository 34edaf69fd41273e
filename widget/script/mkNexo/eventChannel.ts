// App events by name, each with the decoder of its value: one map from name to decoder gives a
// typed send and a typed listen, and a listener never sees a value that does not decode.
//
//   const events = defineEvents({ reload: noValue, note: decodeNote });
//   events.send('reload');                 // an event without a value takes none
//   events.send('note', { text: 'x' });    // the value's type is its decoder's
//   events.listen('note', (note) => ...);  // a value that does not decode is ignored
//
// The app's own events are the map of ./appEvents; test pages make maps of their own.
import { bindListener, sendEvent } from './mkApi';

/** Reads an event's value from what arrived; null when it does not have the event's shape. */
export type Decoder<T> = (value: unknown) => T | null;

/** The value of an event that carries none: sent as the empty text; whatever arrives is taken. */
export type NoValue = '';
export const noValue: Decoder<NoValue> = () => '';

export type Decoders<P> = { readonly [K in keyof P]: Decoder<P[K]> };
type Name<P> = keyof P & (string | number);
type ValueArgs<T> = [T] extends [NoValue] ? [] : [value: T];

export interface EventChannel<P> {
  /** Sends the event to every page. */
  send<K extends Name<P>>(name: K, ...value: ValueArgs<P[K]>): void;
  /** Listens in this page for the event, for the page's life. */
  listen<K extends Name<P>>(name: K, listener: (value: P[K]) => void): void;
}

export function defineEvents<P>(decoders: Decoders<P>): EventChannel<P> {
  return {
    send: (name, ...value) => sendEvent(name, value.length > 0 ? value[0] : ''),
    listen: (name, listener) =>
      bindListener(name, (arrived) => {
        const value = decoders[name](arrived);
        if (value !== null) listener(value);
      }),
  };
}
