// One cell of the discovery grid: a post's first picture in full, its author's name and the kind
// that picks the window it opens.
import { decodePictures, type PictureRef } from './picture';
import { POST_KIND, postKind, type PostKind } from './post';
import { id, record, text, whole } from './read';

export interface FindCell {
  weibo_id: number;
  user_id: number;
  type: PostKind;
  nickname: string;
  picture: PictureRef;
}

/** A post with an id, a kind that has a detail window and a picture; null otherwise (skipped). */
export function decodeFindCell(value: unknown): FindCell | null {
  const r = record(value);
  const weibo_id = id(r?.weibo_id);
  if (!r || !weibo_id) return null;
  const type = postKind(whole(r.type, -1));
  const picture = decodePictures(r.pictures)[0];
  if (type === null || !picture) return null;
  return { weibo_id, user_id: id(r.user_id), type, nickname: text(r.nickname), picture };
}

/**
 * The shape of a cell's picture box, height over width, known before the picture loads: the seed
 * covers and posters stand upright, the scenes of chit-chat posts lie wide.
 */
export function cellAspect(cell: Pick<FindCell, 'type'>): number {
  return cell.type === POST_KIND.chitChat ? 3 / 4 : 4 / 3;
}
