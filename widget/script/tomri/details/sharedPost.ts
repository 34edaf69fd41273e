// The post that the share sheet and the report window serve: the post of the window they were
// opened over, read from the hand-over keys that its detail frame wrote, and only when those keys
// name that post. Its public address and the description shared with it.
import { decodePostDetail, type PostDetail } from '../../models/post';
import { wholeId } from '../../models/read';
import { getStorage } from '../../mkNexo/mkApi';
import { asText } from '../text/asText';
import { currentDetails, shareDesc, shareServerIp, shareTitle, shareWeiboId } from '../constants';

const EMOTICON_PLACEHOLDER = '[表情]';

/** The stored text with every emoticon tag, "<img" up to the nearest "/>" after it, as "[表情]". */
export function shareDescription(stored: string): string {
  let out = '';
  let at = 0;
  for (;;) {
    const start = stored.indexOf('<img', at);
    if (start < 0) break;
    const end = stored.indexOf('/>', start);
    if (end < 0) break;
    out += stored.slice(at, start) + EMOTICON_PLACEHOLDER;
    at = end + 2;
  }
  return out + stored.slice(at);
}

/** The public address of a post. */
function shareAddress(id: number): string {
  return shareServerIp + String(id);
}

/** The detail record under `currentDetails` (JSON text); null when absent or unreadable. */
function storedDetails(): PostDetail | null {
  const stored = getStorage(currentDetails);
  if (typeof stored !== 'string') return decodePostDetail(stored);
  try {
    return decodePostDetail(JSON.parse(stored));
  } catch {
    return null;
  }
}

/** The window's post as its detail frame stored it; null when the record names another post. */
export function detailsOf(windowPostId: number | null): PostDetail | null {
  const details = storedDetails();
  return windowPostId !== null && details?.weibo_id === windowPostId ? details : null;
}

export interface SharedPost {
  address: string;
  title: string;
  description: string;
}

/** What the share sheet hands on for the window's post; null when the keys name another post. */
export function sharedPost(windowPostId: number | null): SharedPost | null {
  const details = detailsOf(windowPostId);
  if (!details || wholeId(getStorage(shareWeiboId)) !== details.weibo_id) return null;
  return {
    address: shareAddress(details.weibo_id),
    title: asText(getStorage(shareTitle)),
    description: shareDescription(asText(getStorage(shareDesc))),
  };
}
