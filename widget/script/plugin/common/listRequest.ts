// The one step by which the paged list sends a request: every list request goes through here, so
// the way lists reach the server is changed in one place. Each is sent for the signed-in user: its
// `user_id` is added here, unless the request's fields name one.
import { sJsonPost, type RequestValues, type ServerCallback } from '../../mkNexo/serverCall';
import { withSignedInUser } from '../../tomri/session';

export function postList(action: string, values: RequestValues, done: ServerCallback): void {
  sJsonPost(action, withSignedInUser(values), done);
}
