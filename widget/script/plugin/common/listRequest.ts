// The one step by which the list plug-ins and the paged list send a request: every list request
// goes through here, so the way lists reach the server is changed in one place. Each is sent for the
// signed-in user: its `user_id` is added here, unless the request's fields name one.
import { sJsonPost, type RequestValues, type ServerCallback } from '../../mkNexo/serverCall';
import { withSignedInUser } from '../../tomri/session';

export type ListParams = RequestValues | (() => RequestValues);

export function postList(action: string, values: RequestValues, done: ServerCallback): void {
  sJsonPost(action, withSignedInUser(values), done);
}

/** Fields given as a record or as a function read at each request. */
export function readParams(params: ListParams | undefined): RequestValues {
  return typeof params === 'function' ? params() : { ...(params ?? {}) };
}
