// The discovery tab's lists: the grid of recommended posts, and each search's lists.
import { decodeFindCell, type FindCell } from '../../models/findCell';
import { decodeCardPost, type Post } from '../../models/post';
import { decodeUserRow, type UserRow } from '../../models/user';
import {
  find_activity_init,
  find_activity_searchAction,
  find_allList,
  find_allList_search,
  find_book_init,
  find_book_searchAction,
  find_personal_init,
  find_personal_searchAction,
} from '../../tomri/constants';
import { defineList, type NoFields } from './list';

/** The discovery grid: the recommended posts that have a picture and a kind with a window. */
export const findGrid = defineList<NoFields, FindCell>(find_allList, 'weiboList', decodeFindCell);

/** Each search's lists: the one the server proposes first (none for posts of every kind), the search. */
export const searchLists = {
  activities: {
    initial: defineList<NoFields, Post>(find_activity_init, 'weiboList', decodeCardPost),
    search: defineList<NoFields, Post>(find_activity_searchAction, 'weiboList', decodeCardPost),
  },
  books: {
    initial: defineList<NoFields, Post>(find_book_init, 'weiboList', decodeCardPost),
    search: defineList<NoFields, Post>(find_book_searchAction, 'weiboList', decodeCardPost),
  },
  people: {
    initial: defineList<NoFields, UserRow>(find_personal_init, 'hotusers', decodeUserRow),
    search: defineList<NoFields, UserRow>(find_personal_searchAction, 'hotusers', decodeUserRow),
  },
  posts: {
    initial: null,
    search: defineList<NoFields, Post>(find_allList_search, 'weiboList', decodeCardPost),
  },
} as const;
