// Discovery and the four searches: the recommended pictures, and activities, books, people and
// posts of every kind by a keyword (the empty keyword matches everything).
import { POST_KIND, type PostKind } from '../../widget/script/models/post';
import type { ActionRegistry } from './registry';
import { int, text, type Fields } from './fields';
import type { StandinState, StandinUser } from '../state';
import { PAGE_SIZE, listForm, newestFirst, type StoredPost } from '../posts';
import { ERR_BAD_PAGE, caller, relationCode, type Answer } from './shared';

/**
 * badPage reuses the shared text, so a bad page reads the same here as in lists answered by
 * pageOf.
 */
export const SEARCH_ERRORS = {
  noUser: '用户不存在',
  badPage: ERR_BAD_PAGE,
} as const;

/** `pageNumber` as sent; a missing one is page 1 (discovery's first page sends nothing else). */
function pageNumberOf(fields: Fields): number | null {
  // Differs from pageOf, which refuses a missing page number. Zero and negative numbers give null,
  // which callers turn into badPage.
  const n = int(fields, 'pageNumber') ?? 1;
  return n >= 1 ? n : null;
}

/**
 * Pages count from 1: if PAGE_SIZE were 10, page 2 would be indexes 10 to 19. A page past the end
 * is empty.
 */
const slice = <T>(rows: readonly T[], n: number) => rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);

/**
 * True when at least one text contains the keyword, case-sensitively. Missing texts count as
 * empty, so they match the empty keyword alone.
 */
const includes = (keyword: string, ...texts: (string | undefined)[]) =>
  texts.some((t) => (t ?? '').includes(keyword));

/**
 * Filters, sorts, then slices, so listForm runs just for the rows of the requested page. The
 * answer carries no downFlag, unlike pageOf.
 */
function postsPage(
  state: StandinState,
  fields: Fields,
  user: StandinUser,
  keep: (p: StoredPost) => boolean,
): Answer {
  const n = pageNumberOf(fields);
  if (n === null) return { err: SEARCH_ERRORS.badPage };
  const rows = slice(newestFirst(state.posts.filter(keep)), n);
  return { weiboList: rows.map((p) => listForm(state, p, user.user_id)) };
}

/**
 * Takes the kind first and returns the test for a post; reposts are left out.
 */
const ofKind = (kind: PostKind) => (p: StoredPost) => p.type === kind && p.repost_of === undefined;

/**
 * Looks at the same fields whatever the kind, so a book search also finds a book post through its
 * content.
 */
function keywordMatch(p: StoredPost, keyword: string): boolean {
  return includes(keyword, p.content, p.book?.bookname, p.book?.author, p.activity?.name);
}

/**
 * Leaves the caller out and keeps the order of state.users. `type` is the relation from the caller
 * to the listed user: 2 when the caller does not follow them.
 */
function peoplePage(state: StandinState, fields: Fields, user: StandinUser, keyword: string): Answer {
  const n = pageNumberOf(fields);
  if (n === null) return { err: SEARCH_ERRORS.badPage };
  const people = state.users.filter((u) => u.user_id !== user.user_id && includes(keyword, u.nickname));
  return {
    hotusers: slice(people, n).map((u) => ({
      user_id: u.user_id,
      head_img: u.head_img,
      nickname: u.nickname,
      signature: u.signature,
      type: relationCode(state, user.user_id, u.user_id),
    })),
  };
}

export function register(r: ActionRegistry): void {
  // Wraps the actions that need a user: it resolves the caller, refuses an unknown one, and hands
  // on `content` untrimmed, or the empty keyword when it is missing.
  const signedIn = (
    path: string,
    answer: (state: StandinState, fields: Fields, user: StandinUser, keyword: string) => Answer,
  ) =>
    r.add(path, ({ fields, state }) => {
      const user = caller(state, fields);
      if (!user) return { err: SEARCH_ERRORS.noUser };
      return answer(state, fields, user, text(fields, 'content') ?? '');
    });

  // the recommended posts with a picture; the first page may be asked for without a user
  r.add('search/index', ({ fields, state }) => {
    const n = pageNumberOf(fields);
    if (n === null) return { err: SEARCH_ERRORS.badPage };
    // The id is not looked up here, so an unknown user still gets an answer; 0 stands for no user.
    const viewer = int(fields, 'user_id') ?? 0;
    // Filtering comes before slicing, so posts without pictures leave no gaps in a page.
    const shown = newestFirst(state.posts.filter((p) => p.repost_of === undefined && p.pictures.length > 0));
    return { weiboList: slice(shown, n).map((p) => listForm(state, p, viewer)), pageNumber: n };
  });

  const kinds = [
    ['findByActivity', POST_KIND.activity],
    ['findByBook', POST_KIND.book],
  ] as const;
  // Registers two paths per kind: _Init ignores the keyword, while _Search requires both the kind
  // and the keyword to match.
  for (const [name, kind] of kinds) {
    signedIn(`search/${name}_Init`, (s, f, u) => postsPage(s, f, u, ofKind(kind)));
    signedIn(`search/${name}_Search`, (s, f, u, k) =>
      postsPage(s, f, u, (p) => ofKind(kind)(p) && keywordMatch(p, k)),
    );
  }
  signedIn('search/findByName_Init', (s, f, u) => peoplePage(s, f, u, ''));
  signedIn('search/findByName_Search', (s, f, u, k) => peoplePage(s, f, u, k));
  // No kind or repost test here, so reposts are found too when their own fields match.
  signedIn('search/findByWeibo_Search', (s, f, u, k) => postsPage(s, f, u, (p) => keywordMatch(p, k)));
}
