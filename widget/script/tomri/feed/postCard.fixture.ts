// Posts of the list form as a server sends them, one of each card form, for tests, the card test
// page and the benchmark. Pictures lie under `domain`, which the caller gives.

export type RawPost = Record<string, unknown>;

const NAMES = ['lvren', 'shishu', 'shuchong', 'tingyu', 'moxiang', 'default'];

/** n pictures under `domain`, named as the stand-in's head pictures (`/static/heads/`). */
export const pictureRefs = (domain: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    domain,
    key: `${NAMES[i % NAMES.length]}.svg`,
    key_thumb: `${NAMES[i % NAMES.length]}.svg?thumb`,
  }));

const author = (domain: string) => ({
  user_id: 7,
  nickname: '墨香',
  head_img: `${domain}moxiang.svg`,
  create_time: '2024-05-01 10:00:00',
  create_time_show: '5分钟前',
  deviceModel: 'iPhone',
  repost_count: 2,
  comment_count: 5,
  praise_count: 3,
  praise_flag: 0,
  is_top: 0,
  speCommend: 1,
});

export function chitChatPost(domain: string, pictures = 3): RawPost {
  return {
    ...author(domain),
    weibo_id: 101,
    type: 0,
    status: 0,
    content_show:
      '今天读完了《城南旧事》<img src="/image/emoticons/b/emoticon_b_1.png" alt="" class="emoticonImg"/>',
    content: '今天读完了《城南旧事》',
    pictures: pictureRefs(domain, pictures),
  };
}

export function bookPost(domain: string, pictures = 3): RawPost {
  return {
    ...author(domain),
    weibo_id: 102,
    type: 1,
    status: 0,
    content_show: '九成新，转给爱书的人',
    bookname: '活着',
    author: '余华',
    type_name: '小说',
    old_new: 90,
    pictures: pictureRefs(domain, pictures),
  };
}

export function activityPost(domain: string, pictures = 3): RawPost {
  return {
    ...author(domain),
    weibo_id: 103,
    type: 2,
    status: 0,
    content_show: '周末一起来读诗',
    name: '春日读诗会',
    address: '城东图书馆',
    start_time: '05-04 14:00',
    end_time: '05-04 17:00',
    pictures: pictureRefs(domain, pictures),
  };
}

/** A repost (`status` 2) of the given post. */
export function repostOf(domain: string, origin: RawPost): RawPost {
  return {
    ...author(domain),
    weibo_id: 104,
    user_id: 8,
    nickname: '旅人',
    head_img: `${domain}lvren.svg`,
    type: 0,
    status: 2,
    content_show: '推荐给大家',
    repost_nickname: origin.nickname,
    repost_content_show: origin.content_show,
    origin_weibo_id: origin.weibo_id,
    originWeibo: origin,
    pictures: [],
  };
}

/** Markup in every text field of a post: none of it may become an element. */
export const HOSTILE = '<b class="evil">x</b><img src=x onerror=alert(1)><script>alert(2)</script>';

export function hostilePost(domain: string, type: number): RawPost {
  const texts = [
    'nickname',
    'create_time_show',
    'deviceModel',
    'content_show',
    'bookname',
    'author',
    'type_name',
    'name',
    'address',
    'start_time',
    'end_time',
    'repost_nickname',
    'repost_content_show',
  ];
  const base =
    type === 1
      ? bookPost(domain, 1)
      : type === 2
        ? activityPost(domain, 1)
        : repostOf(domain, bookPost(domain, 1));
  const hostile = Object.fromEntries(texts.map((t) => [t, HOSTILE]));
  const origin = base.originWeibo ? { originWeibo: { ...(base.originWeibo as RawPost), ...hostile } } : {};
  return { ...base, ...hostile, ...origin, head_img: 'javascript:alert(3)', create_time: HOSTILE };
}
