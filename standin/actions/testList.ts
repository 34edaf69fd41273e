// "test/list": a fixed list of rows with emoticons in their texts, paged as every list of the
// client is (pages from 1 in `pageNumber`, `downFlag` 1 while more pages follow, an empty page as
// minimal JSON), and searched by `content` when it is given. With `refreshTime` it answers rows
// newer than that time instead (`newer` of them, two by default), in ascending time.
import { emoticonTag } from '../../platform/emoticonTag';
import { int, text, type Fields } from './fields';

export const TEST_LIST_TOTAL = 25;
export const TEST_LIST_PER_PAGE = 10;

const TEXTS = [
  (i: number) => `第${i}本：今天读完了${emoticonTag({ letter: 'd', n: 1 })}`,
  (i: number) =>
    `第${i}条 推荐《红楼梦》${emoticonTag({ letter: 'c', n: (i % 60) + 1 })}${emoticonTag({ letter: 'b', n: 3 })}`,
  (i: number) => `第${i}条 <b>不是粗体</b> 和 <img src=x onerror=alert(1)> 都是文字`,
  (i: number) => `第${i}条 书单：三国、水浒、西游${emoticonTag({ letter: 'd', n: (i % 18) + 1 })}`,
];

export interface TestListRow {
  id: number;
  name: string;
  time: string;
  text: string;
}

export function testListRow(i: number): TestListRow {
  const minute = String(59 - (i % 60)).padStart(2, '0');
  return { id: i, name: `读者${i}`, time: `2024-05-01 10:${minute}:00`, text: TEXTS[i % TEXTS.length]!(i) };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

const TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):00$/;
const BASE_DAY = '2024-05-01';

/** The rows newer than a time of the list: one a minute after it, their ids from their minute. */
export function testListNewer(after: string, count: number): TestListRow[] | null {
  const m = TIME.exec(after);
  if (!m || m[1] !== BASE_DAY) return null;
  const minute = Number(m[2]) * 60 + Number(m[3]);
  return Array.from({ length: count }, (_, k) => {
    const at = minute + k + 1;
    const hh = String(Math.floor(at / 60) % 24).padStart(2, '0');
    const mm = String(at % 60).padStart(2, '0');
    return {
      id: 1000 + at,
      name: `新读者${at}`,
      time: `${BASE_DAY} ${hh}:${mm}:00`,
      text: `新来的第${at}条`,
    };
  });
}

export function testListPage(fields: Fields): Record<string, unknown> {
  const after = text(fields, 'refreshTime');
  if (after !== undefined) {
    const rows = testListNewer(after, clamp(int(fields, 'newer') ?? 2, 0, 20));
    return rows ? { rows } : { err: '时间不对' };
  }
  const page = int(fields, 'pageNumber');
  if (page === undefined || page < 1) return { err: '缺少页码' };
  const total = clamp(int(fields, 'total') ?? TEST_LIST_TOTAL, 0, 1000);
  const per = clamp(int(fields, 'per') ?? TEST_LIST_PER_PAGE, 1, 200);
  const content = text(fields, 'content');
  const rows = Array.from({ length: total }, (_, i) => testListRow(i + 1)).filter(
    (r) => content === undefined || r.text.includes(content),
  );
  const slice = rows.slice((page - 1) * per, page * per);
  if (slice.length === 0) return { rows: [] };
  return page * per < rows.length ? { rows: slice, downFlag: 1 } : { rows: slice };
}
