// What a book or an activity brings to "release/weibo": its form values under `bookInfo` or
// `activityInfo`, by the client's form names. Values a real server would refuse come back as an
// `err` text.
import { bookCategory } from '../../widget/script/tomri/constants';
import type { ActivityInfo, BookInfo, StoredPost } from '../posts';
import { obj, type Fields, type Json } from './fields';
import type { Refusal } from './shared';

export const RELEASE_ERRORS = {
  noBook: '书籍信息不完整',
  noBookName: '请填写书名',
  badCategory: '作品分类有误',
  badCount: '书本数量应为数字',
  badPrice: '价格应为数字',
  badQuality: '新旧程度应在0到100之间',
  noActivity: '活动信息不完整',
  noActiveName: '请填写活动名称',
  noActiveAddress: '请填写活动地点',
  badFee: '活动费用应为数字',
} as const;

type Form = { [key: string]: Json };

const PRICE = /^(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/;

/** A form value as text: text as it is, a number written out, anything else empty. */
function formText(form: Form, key: string): string {
  const v = form[key];
  if (typeof v === 'string') return v.trim();
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** A price or fee: empty or 0 when not given; a text that is no decimal number is refused. */
function price(form: Form, key: string): string | null {
  const t = formText(form, key);
  if (t === '') return '0';
  return PRICE.test(t) ? t : null;
}

export function bookOf(fields: Fields): Pick<StoredPost, 'book'> | Refusal {
  const form = obj(fields, 'bookInfo');
  if (!form) return { err: RELEASE_ERRORS.noBook };
  const bookname = formText(form, 'bookName');
  if (bookname === '') return { err: RELEASE_ERRORS.noBookName };
  const category = Number(form.bookCategory);
  if (form.bookCategory === '' || !Number.isInteger(category) || !bookCategory[category])
    return { err: RELEASE_ERRORS.badCategory };
  const countText = formText(form, 'bookCount');
  if (countText !== '' && !/^[0-9]{1,8}$/.test(countText)) return { err: RELEASE_ERRORS.badCount };
  const marked = price(form, 'bookPrice');
  const sale = price(form, 'bookBuyPrice');
  if (marked === null || sale === null) return { err: RELEASE_ERRORS.badPrice };
  const quality = Number(form.bookQuality ?? 0);
  if (!Number.isInteger(quality) || quality < 0 || quality > 100) return { err: RELEASE_ERRORS.badQuality };
  const book: BookInfo = {
    bookname,
    author: formText(form, 'author'),
    book_concern: formText(form, 'publish'),
    book_concern_date: formText(form, 'releaseTime'),
    type_name: bookCategory[category]!,
    count: Number(countText) || 1,
    marked_price: marked,
    sale_price: sale,
    shelves_date: formText(form, 'bookOffTime'),
    old_new: quality,
    sale_status: 0,
  };
  return { book };
}

export function activityOf(fields: Fields): Pick<StoredPost, 'activity'> | Refusal {
  const form = obj(fields, 'activityInfo');
  if (!form) return { err: RELEASE_ERRORS.noActivity };
  const name = formText(form, 'activeName');
  const address = formText(form, 'activeAddress');
  if (name === '') return { err: RELEASE_ERRORS.noActiveName };
  if (address === '') return { err: RELEASE_ERRORS.noActiveAddress };
  const cost = price(form, 'activePrice');
  if (cost === null) return { err: RELEASE_ERRORS.badFee };
  const activity: ActivityInfo = {
    name,
    address,
    start_time: formText(form, 'activeStartTime'),
    end_time: formText(form, 'activeCancelTime'),
    hold_time: formText(form, 'activeBeginTime'),
    cost,
    responsible: formText(form, 'activeLinkMan'),
    contact: formText(form, 'activeLinkMethod'),
    details: formText(form, 'details'),
  };
  return { activity };
}
