/*
 * Checks the initials, the grouping and the two lookups of the city picker; the grouping relies on
 * the pinyin collation of the Intl that runs the tests.
 */
import { describe, expect, it } from 'vitest';
import { cityIndex, initialOf, listedCity, matchingCities } from './cityIndex';

const SEEDED = [
  '北京',
  '上海',
  '广州',
  '深圳',
  '杭州',
  '成都',
  '重庆',
  '武汉',
  '西安',
  '南京',
  '苏州',
  '天津',
  '长沙',
  '郑州',
  '青岛',
  '厦门',
  '昆明',
  '合肥',
  '济南',
  '福州',
];

describe('city index', () => {
  // 重, 长 and 厦 are answered from the table of readings before any collation, and a digit, neither
  // Latin letter nor Han character, goes under "#".
  it.each([
    ['北京', 'B'],
    ['上海', 'S'],
    ['广州', 'G'],
    ['杭州', 'H'],
    ['重庆', 'C'],
    ['长沙', 'C'],
    ['厦门', 'X'],
    ['郑州', 'Z'],
    ['济南', 'J'],
    ['昆明', 'K'],
    ['阿坝', 'A'],
    ['鄂州', 'E'],
    ['Lhasa', 'L'],
    ['1号城', '#'],
  ])('%s is under %s', (name, letter) => {
    expect(initialOf(name)).toBe(letter);
  });

  it('groups cities A to Z, each group in pinyin order', () => {
    const index = cityIndex(SEEDED);
    expect(index.map((group) => group.letter)).toEqual(['B', 'C', 'F', 'G', 'H', 'J', 'K', 'N', 'Q', 'S', 'T', 'W', 'X', 'Z']);
    expect(index.find((group) => group.letter === 'S')?.cities).toEqual(['上海', '深圳', '苏州']);
    // Both sides are sorted alike, so this shows only that no city is lost or doubled.
    expect(index.flatMap((group) => group.cities).sort()).toEqual([...SEEDED].sort());
  });

  it('finds cities by part of the name or by initial, and the listed city of a geocoder name', () => {
    expect(matchingCities(SEEDED, '州')).toEqual(['广州', '杭州', '苏州', '郑州', '福州']);
    expect(matchingCities(SEEDED, 'k')).toEqual(['昆明']);
    // Blank text trims to empty, which returns the whole list.
    expect(matchingCities(SEEDED, ' ')).toHaveLength(SEEDED.length);
    expect(listedCity(SEEDED, '成都市')).toBe('成都');
    expect(listedCity(SEEDED, '拉萨市')).toBeNull();
  });
});
