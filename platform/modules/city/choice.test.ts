/*
 * Walks a choice through a table of two provinces, small enough to check by eye, then checks the
 * shape of the real REGIONS. Results are mostly compared as names, so an index into the wrong
 * column shows up as a wrong place.
 */
import { describe, expect, it } from 'vitest';
import { choose, chosen, columnNames, startAt } from './choice';
import { REGIONS, type RegionTable } from './regions';

const table: RegionTable = [
  ['北京市', [['北京市', ['东城区', '海淀区']]]],
  [
    '浙江省',
    [
      ['杭州市', ['上城区', '西湖区']],
      ['宁波市', ['海曙区', '江北区', '鄞州区']],
    ],
  ],
];

describe('the choice', () => {
  it('starts the later columns over when an earlier one moves, and stays within each column', () => {
    let c = startAt(table, '');
    expect(chosen(table, c)).toEqual({ province: '北京市', city: '北京市', county: '东城区' });
    // County 1 is set first so that the reset shows: left at 1, the move would give 西湖区, not 上城区.
    c = choose(table, { ...c, county: 1 }, 'province', 1);
    expect(chosen(table, c)).toEqual({ province: '浙江省', city: '杭州市', county: '上城区' });
    c = choose(table, choose(table, c, 'county', 1), 'city', 1);
    expect(chosen(table, c)).toEqual({ province: '浙江省', city: '宁波市', county: '海曙区' });
    // 宁波市 has three counties, so 9 is cut to the last index, 2, and -1 is raised to 0.
    expect(choose(table, c, 'county', 9).county).toBe(2);
    expect(choose(table, c, 'county', -1).county).toBe(0);
    expect(columnNames(table, c).county).toEqual(['海曙区', '江北区', '鄞州区']);
  });

  it.each([
    ['浙江省 宁波市 江北区', '浙江省', '宁波市', '江北区'],
    ['浙江省宁波市江北区', '浙江省', '宁波市', '江北区'],
    ['浙江省 宁波市', '浙江省', '宁波市', '海曙区'],
    ['北京市北京市海淀区', '北京市', '北京市', '海淀区'],
    ['火星', '北京市', '北京市', '东城区'],
    ['浙江省火星', '浙江省', '杭州市', '上城区'],
  ])('a shown place %j starts at %s %s %s', (address, province, city, county) => {
    expect(chosen(table, startAt(table, address))).toEqual({ province, city, county });
  });

  // startAt finds entries by name, so a second entry with the same name could not be reached from
  // a text.
  it("has a city and a county under each of the table's provinces, each name once in its column", () => {
    for (const [province, cities] of REGIONS) {
      expect(cities.length, province).toBeGreaterThan(0);
      expect(new Set(cities.map(([city]) => city)).size, province).toBe(cities.length);
      for (const [city, counties] of cities) {
        expect(counties.length, city).toBeGreaterThan(0);
        expect(new Set(counties).size, city).toBe(counties.length);
      }
    }
    expect(new Set(REGIONS.map(([p]) => p)).size).toBe(REGIONS.length);
  });
});
