// The rows of the system messages: a date row over the messages of that date, each message a
// bubble beside the system's picture. Texts are text.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { SystemMessage } from '../../models/message';
import type { RowGroup } from '../../plugin/common/pagedListFrame';
import { getSystemRootPath } from '../../mkNexo/mkApi';
import { richText } from '../text/richText';
import { groupByDate } from './systemDates';

export function systemMessageRow(m: SystemMessage): TemplateResult {
  return html`<div class="sm-msg">
    <img class="sm-avatar" src=${`${getSystemRootPath()}/image/msg/system.svg`} alt="" />
    <p class="sm-bubble">${richText(m.content)}</p>
  </div>`;
}

/** The date rows and their messages; groups only ever come on top, so a group's key is its place from the bottom. */
export function systemMessageGroups(rows: readonly SystemMessage[]): RowGroup<SystemMessage>[] {
  const groups = groupByDate(rows);
  return groups.map((g, i) => ({
    key: groups.length - i,
    head: g.date === '' ? nothing : html`<p class="sm-date">${g.date}</p>`,
    rows: g.messages,
  }));
}
