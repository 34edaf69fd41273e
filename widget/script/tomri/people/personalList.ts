// The signed-in user's follows and fans: one paged list of people per window, the kind choosing the
// list action and the relation icons. A row opens that person's centre; its icon follows or cancels
// the follow, once per tap.
import { html, type TemplateResult } from 'lit-html';
import '../../../css/people.css';
import { personalLists, peopleActions } from '../../mkNexo/actions/people';
import { CONFIRMED, qvConfirm } from '../../mkNexo/mkApi';
import { callAction } from '../../mkNexo/serverAction';
import type { UserRow } from '../../models/user';
import { InFlightByKey } from '../../plugin/common/inFlight';
import type { PagedList } from '../../plugin/common/pagedListFrame';
import { addFollowAction } from '../constants';
import { messageList } from '../message/messageList';
import { stopTap } from '../text/stopTap';
import {
  CANCEL_QUESTION,
  ICON_LABELS,
  iconAfter,
  initialIcon,
  tapOf,
  type FollowIcon,
  type PersonalListKind,
} from './followIcon';
import { personRow } from './personRow';

export const PERSONAL_LIST_ID = 'userList';

/** A person of the list; `icon` once a tap on its relation icon changed it. */
export type PersonRow = UserRow & { icon?: FollowIcon };

export const iconOf = (kind: PersonalListKind, row: PersonRow): FollowIcon =>
  row.icon ?? initialIcon(kind, row);

export class personalListClass {
  private list: PagedList<PersonRow> | null = null;
  /** one follow toggle per row at a time, its question included */
  private readonly toggling = new InFlightByKey<number>();

  constructor(readonly kind: PersonalListKind) {}

  init(): void {
    this.getList();
  }

  /** Lays out the list and asks for its first page behind the loading box. */
  getList(): void {
    this.list = messageList<PersonRow>({
      action: personalLists[this.kind],
      listId: PERSONAL_LIST_ID,
      firstLoad: 'box',
      key: (row) => row.user_id,
      draw: (row) => this.row(row),
    });
  }

  private row(row: PersonRow): TemplateResult {
    const icon = iconOf(this.kind, row);
    return personRow(
      row,
      html`<button
        class="pr-mark ps-icon ps-${icon}"
        type="button"
        aria-label=${ICON_LABELS[icon]}
        data-icon=${icon}
        @click=${(e: Event) => this.follow(row.user_id, icon, e)}
      ></button>`,
    );
  }

  /** The relation icon of a row: follows at once, or cancels the follow (in the follows list after asking). */
  follow(userId: number, icon: FollowIcon, tap: Event): void {
    stopTap(tap);
    const { asks } = tapOf(this.kind, icon);
    this.toggling.run(userId, (done) => {
      if (!asks) {
        this.send(userId, icon, done);
        return;
      }
      qvConfirm(CANCEL_QUESTION, (button) => {
        if (button === CONFIRMED) this.send(userId, icon, done);
        else done();
      });
    });
  }

  private send(userId: number, icon: FollowIcon, done: () => void): void {
    callAction(
      peopleActions[addFollowAction],
      { other_user_id: userId },
      (outcome) => {
        done();
        if (outcome.ok) this.list?.update(userId, { icon: iconAfter(this.kind, icon, outcome.answer.type) });
      },
      { use: 'toggle' },
    );
  }
}
