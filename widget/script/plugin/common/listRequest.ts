// The one step by which the paged list and the pull-down of a record send a request: every list
// request goes through here, so the way lists reach the server is changed in one place.
import { sJsonPost, type RequestValues, type ServerCallback } from '../../mkNexo/serverCall';

export function postList(action: string, values: RequestValues, done: ServerCallback): void {
  sJsonPost(action, values, done);
}
