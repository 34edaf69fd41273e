// The choices a list makes for its post cards, each with its values in order; the first value of
// each is the home feed's.
export const CARD_OPTION_VALUES = {
  hotMark: ['hot', 'none', 'recommend'],
  cornerMode: ['kind', 'unfavorite', 'deleteOwn'],
  countIds: [true, false],
  showAvatar: [true, false],
  showFooter: [true, false],
  titleRow: ['none', 'wantStatus', 'inviteEntry'],
} as const;

type Values = typeof CARD_OPTION_VALUES;
export type CardOptions = { -readonly [K in keyof Values]: Values[K][number] };

export type HotMark = CardOptions['hotMark'];

export const DEFAULT_CARD_OPTIONS: Readonly<CardOptions> = Object.freeze(
  Object.fromEntries(Object.entries(CARD_OPTION_VALUES).map(([k, v]) => [k, v[0]])) as CardOptions,
);

/** A list's options: the home feed's, with the given ones changed. */
export function cardOptions(changes: Partial<CardOptions> = {}): CardOptions {
  return { ...DEFAULT_CARD_OPTIONS, ...changes };
}

/** The kind word of the corner by `type` (a repost is a chit-chat post). */
export const KIND_WORDS: Readonly<Record<number, string>> = { 0: '栖页', 1: '书籍', 2: '活动' };

export const HOT_TEXT = '热门';
export const RECOMMEND_TEXT = '特别推荐';
export const INVITE_ENTRY_TEXT = '我邀约的人';
