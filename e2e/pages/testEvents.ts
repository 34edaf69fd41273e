// The events the device's test pages send one another, beside the app's own: "pingEvent" carries
// any value (the device's delivery is what is tested), "ping" none, "boxValue" a composer's value.
import { decodeBoxValue } from '../../widget/script/mkNexo/appEvents';
import { defineEvents, noValue, type NoValue } from '../../widget/script/mkNexo/eventChannel';
import type { BoxValue } from '../../widget/script/mkNexo/appEvents';

export const testEvents = defineEvents<{ ping: NoValue; pingEvent: unknown; boxValue: BoxValue }>({
  ping: noValue,
  pingEvent: (value) => value,
  boxValue: decodeBoxValue,
});
