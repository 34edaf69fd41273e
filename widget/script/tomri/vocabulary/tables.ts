// The tables of the shared names, made from the modules that write each name once: the checks of
// their values read them. No page does (a page imports the names from ../constants), so the build
// leaves them out.
import * as eventCodesModule from './eventCodes';
import * as handOverKept from './handOverKept';
import * as handOverRemoved from './handOverRemovedAtStart';
import * as handOverSet from './handOverSetAtStart';
import * as headerFlagsModule from './headerFlags';
import * as numbersAndTextsModule from './numbersAndTexts';
import * as serverActionsModule from './serverActions';
import * as signInKeysModule from './signInKeys';

export const numbersAndTexts = Object.freeze({ ...numbersAndTextsModule });
export const signInKeys = Object.freeze({ ...signInKeysModule });
/** Hand-over keys of the local store by name: one window passes its context to the next under these. */
export const handOverKeys = Object.freeze({ ...handOverRemoved, ...handOverKept, ...handOverSet });
/** Header flags: the page parameter `index` of the shared header frame. */
export const headerFlags = Object.freeze({ ...headerFlagsModule });
/** Event codes: the names of the app events pages send one another. */
export const eventCodes = Object.freeze({ ...eventCodesModule });
/** Server actions: each path is appended to serverIP. */
export const serverActions = Object.freeze({ ...serverActionsModule });
