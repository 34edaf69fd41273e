// The page of a message-centre list: the list element inside its box `mainBox`, at whose end the
// pager's notice stands, and the list's choices: the first page behind the overlay or the loading
// box (or in plain sight), a pull-down that loads page 1 again, rows appended in the answer's order.
import { html, render, type TemplateResult } from 'lit-html';
import '../../../css/message.css';
import { initSystemFont } from '../../mkNexo/mkApi';
import type { ListAction, NoFields } from '../../mkNexo/actions/list';
import {
  pagedListFrame,
  type PagedList,
  type ReloadTrigger,
  type RowGroup,
  type RowKey,
} from '../../plugin/common/pagedListFrame';

export const MAIN_BOX = 'mainBox';
export const MAIN_LIST = 'mainList';

export interface MessageListChoices<R, F extends object = NoFields> {
  action: ListAction<F, R>;
  /** the screen's own fields, sent with every page and with the pull-down's page 1 */
  params?: () => F;
  key: (row: R) => RowKey | null;
  draw: (row: R, list: PagedList<R>) => TemplateResult;
  /** the first page: behind the overlay, the loading box, or with nothing over it */
  firstLoad: 'overlay' | 'box' | 'plain';
  /** the id of the list element; `mainList` when not given */
  listId?: string;
  /** false: no pull-down */
  pull?: boolean;
  /** the platform font on the page */
  font?: boolean;
  group?: (rows: readonly R[]) => readonly RowGroup<R>[];
  reload?: ReloadTrigger;
}

export function messageList<R, F extends object = NoFields>(c: MessageListChoices<R, F>): PagedList<R> {
  if (c.font) initSystemFont();
  render(
    html`<main id=${MAIN_BOX} class="msg-box">
      <div id=${c.listId ?? MAIN_LIST} class="msg-list"></div>
    </main>`,
    document.body,
  );
  const box = document.getElementById(MAIN_BOX)!;
  return pagedListFrame<F, R>({
    list: box.firstElementChild as HTMLElement,
    action: c.action,
    ...(c.params ? { params: c.params } : {}),
    key: c.key,
    draw: c.draw,
    ...(c.group ? { group: c.group } : {}),
    pageBoxes: true,
    ...(c.reload ? { reload: c.reload } : {}),
    firstLoad: { kind: c.firstLoad, ...(c.firstLoad === 'plain' ? {} : { container: document.body }) },
    ...(c.pull === false ? {} : { pull: { kind: 'pageOne', mergeParams: c.params !== undefined } as const }),
    pager: { container: box },
    insertion: 'append',
  });
}

/** The key of a comment message: its id; a message the server left the id out of has none. */
export const commentKey = (m: { id: number }): number | null => (m.id > 0 ? m.id : null);
