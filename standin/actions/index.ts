// Every action area of the stand-in. Each area module adds its actions to the registry.
import type { ActionRegistry } from './registry';
import { register as registerTest } from './test';
import { register as registerLogin } from './login';
import { register as registerInfo } from './info';
import { register as registerFeed } from './feed';
import { register as registerDetail } from './detail';
import { register as registerSetUp } from './setUp';
import { register as registerMsg } from './msg';
import { register as registerSearch } from './search';
import { register as registerMy } from './my';
import { register as registerTrade } from './trade';
import { register as registerInfoDetail } from './infoDetail';
import { register as registerCentre } from './centre';

/**
 * Collects the register functions of the areas in one list and runs them, in list order, against
 * the registry the caller passes in. Importing the list registers nothing by itself; that happens
 * only when registerActions is called. The test area is kept out of the list, so code that walks
 * the list never meets it.
 */
type Area = (r: ActionRegistry) => void;

/** The application server's areas. */
export const areas: Area[] = [
  registerLogin,
  registerInfo,
  registerFeed,
  registerDetail,
  registerSetUp,
  registerMsg,
  registerSearch,
  registerMy,
  registerTrade,
  registerInfoDetail,
  registerCentre,
];

export function registerActions(r: ActionRegistry, opts: { testActions?: boolean } = {}): void {
  for (const area of areas) area(r);
  // Without the option these actions are not added; with it they come after all the areas.
  if (opts.testActions) registerTest(r);
}
