// Root test page of the window tests: a button per window opener (with the arguments a caller
// hands in), sign-in buttons, and windows that stand in for the pages the header acts on.
import { html, render } from 'lit-html';
import { onTap } from '../../platform/page/kit';
import { api } from '../../platform/page/bridge';
import { onAppEvent } from '../../widget/script/mkNexo/appEvents';
import { setStorage } from '../../widget/script/mkNexo/mkApi';
import { ETYPER_INDEX_LIST } from '../../widget/script/tomri/constants';
import { exitLogin, loginSystem } from '../../widget/script/tomri/tr';
import { openMessageLikeIndexWin, windowOpeners } from '../../widget/script/tomri/trFrameWin';
import { openerRows } from '../../widget/script/tomri/windows/windowTables.fixture';
import { testEvents } from './testEvents';
import { log, setup } from './testKit';

/**
 * The cast drops the openers' own parameter types so that they can be looked up by a table row's
 * name. A wrong name or argument in a row is therefore not caught by the type checker and shows
 * only when its button is pressed.
 */
const byName = windowOpeners as unknown as Record<string, (...args: unknown[]) => void>;
const here = (page: string) => `${location.origin}/e2e/pages/${page}`;
/**
 * Returns a click handler and opens nothing by itself. The name becomes the window's name, while
 * headerHost reads flag and withFrame from pageParam; withFrame stays false unless the caller
 * passes true.
 */
const host =
  (name: string, flag: number, withFrame = false) =>
  () =>
    api().openWin({ name, url: here('headerHost'), pageParam: { flag, withFrame } });

export function apiready(): void {
  // The table's openers are spread in last, so a row named like one of the buttons above it would
  // replace that button. Rows without arguments call their opener with none.
  setup('openers', {
    // The last argument contains markup characters, so a screen that inserted it as HTML would not
    // show it as typed.
    signIn: () => loginSystem(1, '书虫小栖', '小栖<b>'),
    signOut: () => exitLogin(),
    markRefresh: () => setStorage('isRefreshIndex', 1),
    ping: () => testEvents.send('ping'),
    hostRegister: host('registerIndexWin', 2),
    hostIntro: host('baseInfoEditWin', 28),
    hostActiveInfo: host('releaseActiveInfoWin', 44, true),
    hostActiveInfoAlone: host('releaseActiveInfoWin', 44),
    hostBookRelease: host('releaseBookIndexWin', 41),
    ...Object.fromEntries(openerRows.map(([name, e]) => [name, () => byName[name]!(...(e.args ?? []))])),
  });
  // a message row with its badge
  const slot = document.getElementById('slot')!;
  // Rendered after setup, which creates the slot, and before the lookup of msgRow, which would
  // otherwise find nothing to bind the tap to.
  render(
    html`<div id="msgRow" class="row">
      赞 <span class="newMsg sActive"><em class="newMsg">7</em></span>
    </div>`,
    slot,
  );
  const row = document.getElementById('msgRow')!;
  onTap(row, () => openMessageLikeIndexWin(row));
  onAppEvent(ETYPER_INDEX_LIST, (v) => log(`1000:${JSON.stringify(v)}`));
  testEvents.listen('ping', () => log('ping'));
}
