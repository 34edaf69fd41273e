// "test/list": a fixed list of rows with emoticons in their texts, paged as every list of the
// client is (pages from 1 in `pageNumber`, `downFlag` 1 while more pages follow, an empty page as
// minimal JSON), and searched by `content` when it is given.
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

export function testListPage(fields: Fields): Record<string, unknown> {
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
