// The selector's choice: an index into each column. Choosing a province starts its first city and
// that city's first county; choosing a city starts its first county.
import type { RegionTable } from './regions';

export interface Choice {
  province: number;
  city: number;
  county: number;
}

export type Column = keyof Choice;

export const COLUMNS: readonly Column[] = ['province', 'city', 'county'];

/** The names each column offers under the choice. */
export function columnNames(table: RegionTable, c: Choice): Record<Column, readonly string[]> {
  const cities = table[c.province]?.[1] ?? [];
  return {
    province: table.map(([name]) => name),
    city: cities.map(([name]) => name),
    county: cities[c.city]?.[1] ?? [],
  };
}

/** The choice with one column moved to `index` (kept within the column); the columns after it start over. */
export function choose(table: RegionTable, c: Choice, column: Column, index: number): Choice {
  const next = { ...c, [column]: index };
  if (column === 'province') next.city = next.county = 0;
  if (column === 'city') next.county = 0;
  const names = columnNames(table, next)[column];
  next[column] = Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, names.length - 1));
  return next;
}

/** The names of the choice. */
export function chosen(table: RegionTable, c: Choice): Record<Column, string> {
  const names = columnNames(table, c);
  return {
    province: names.province[c.province] ?? '',
    city: names.city[c.city] ?? '',
    county: names.county[c.county] ?? '',
  };
}

/**
 * Where a shown place starts: each column at the name the text goes on with (blanks between them
 * or not), as far as the names match; the first entry of each column after that.
 */
export function startAt(table: RegionTable, address: string | undefined): Choice {
  let rest = (address ?? '').replace(/\s+/g, '');
  let c: Choice = { province: 0, city: 0, county: 0 };
  for (const column of COLUMNS) {
    // the longest name first, so that "北京市北京市" does not stop at a shorter match
    const names = columnNames(table, c)[column];
    const order = names.map((name, i) => [name, i] as const).sort((a, b) => b[0].length - a[0].length);
    const hit = order.find(([name]) => name !== '' && rest.startsWith(name));
    if (!hit) break;
    c = choose(table, c, column, hit[1]);
    rest = rest.slice(hit[0].length);
  }
  return c;
}
