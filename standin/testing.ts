// Helpers for the stand-in's tests.
import { request } from 'node:http';
import type { PostKind } from '../widget/script/models/post';
import { pictureObjects, seedPicture } from './fixtures/pictures';
import { nextId, type StoredPost } from './posts';
import type { StandinState } from './state';

export interface RawResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** the body's bytes as they came (not decoded) */
  data: Buffer;
}

/** A request whose path goes out exactly as written (fetch would normalise "/../"). */
export function rawRequest(
  origin: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: Buffer | string,
): Promise<RawResponse> {
  const { hostname, port } = new URL(origin);
  return new Promise((done, fail) => {
    const req = request({ hostname, port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        done({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
          data: Buffer.concat(chunks),
        }),
      );
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end(body);
  });
}

export type ActionValue = string | number | boolean | unknown[];

/** Posts an action's fields as a form, lists as JSON text, and gives back the answer's text. */
export async function postAction(
  origin: string,
  action: string,
  fields: Record<string, ActionValue>,
): Promise<string> {
  const body = new URLSearchParams(
    Object.entries(fields).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)]),
  );
  return (await fetch(`${origin}/api/${action}`, { method: 'POST', body })).text();
}

/** As postAction, the answer read as a JSON record. */
export async function postActionJson(
  origin: string,
  action: string,
  fields: Record<string, ActionValue>,
): Promise<Record<string, unknown>> {
  return JSON.parse(await postAction(origin, action, fields)) as Record<string, unknown>;
}

/**
 * Stores `count` new posts of that kind for the user, each with its own pictures (`pictures`
 * apiece, drawn and stored in object storage), and answers their picture keys in the album's order.
 */
export function addPicturePosts(
  state: StandinState,
  userId: number,
  kind: PostKind,
  count: number,
  pictures = 1,
): string[] {
  const made: StoredPost[] = [];
  for (let i = 0; i < count; i++) {
    const weibo_id = nextId(state.posts, 'weibo_id');
    const own = Array.from({ length: pictures }, (_, j) =>
      seedPicture(`album-${weibo_id}-${j}`, {
        kind: 'scene',
        motif: 'shelf',
        hue: (weibo_id * 37 + j * 71) % 360,
      }),
    );
    for (const o of pictureObjects(own)) {
      const body = Buffer.from(o.body, 'utf8');
      state.objects.set(o.key, { contentType: o.contentType, body, etag: `"${weibo_id}"`, at: 0 });
    }
    const post: StoredPost = {
      weibo_id,
      user_id: userId,
      type: kind,
      // older than every other post: lists of the newest posts keep theirs on top
      created: Math.min(...state.posts.map((p) => p.created)) - 1000,
      content: `相册${weibo_id}`,
      pictures: own.map(({ key, key_thumb }) => ({ key, key_thumb })),
      deviceModel: 'iPhone 6s',
      deviceName: 'iPhone',
    };
    state.posts.push(post);
    made.push(post);
  }
  // each one is older than the one before: the album shows them in the order made
  return made.flatMap((p) => p.pictures.map((pic) => pic.key));
}
