// The city picker's index: cities under the initial of their name's pinyin, A to Z, found through the
// pinyin collation of the platform's Intl (no table of readings of our own).
const collator = new Intl.Collator('zh-Hans-CN-u-co-pinyin');

// the first character of each initial in pinyin order; I, U and V begin no reading
const FIRSTS: readonly [string, string][] = [
  ['A', '吖'],
  ['B', '八'],
  ['C', '嚓'],
  ['D', '咑'],
  ['E', '妸'],
  ['F', '发'],
  ['G', '旮'],
  ['H', '铪'],
  ['J', '讥'],
  ['K', '咔'],
  ['L', '垃'],
  ['M', '呣'],
  ['N', '拿'],
  ['O', '讴'],
  ['P', '趴'],
  ['Q', '七'],
  ['R', '呥'],
  ['S', '仨'],
  ['T', '他'],
  ['W', '哇'],
  ['X', '夕'],
  ['Y', '丫'],
  ['Z', '帀'],
];

// city names whose first character the collation reads otherwise
const CITY_READINGS: Readonly<Record<string, string>> = { 重: 'C', 长: 'C', 厦: 'X', 蚌: 'B', 六: 'L' };

const OTHER = '#';

export function initialOf(name: string): string {
  const first = [...name.trim()][0] ?? '';
  if (!first) return OTHER;
  if (/[a-z]/i.test(first)) return first.toUpperCase();
  if (CITY_READINGS[first]) return CITY_READINGS[first];
  if (!/\p{Script=Han}/u.test(first)) return OTHER;
  let letter = OTHER;
  for (const [initial, firstOfIt] of FIRSTS) {
    if (collator.compare(first, firstOfIt) >= 0) letter = initial;
    else break;
  }
  return letter;
}

export interface CityGroup {
  letter: string;
  cities: string[];
}

/** The names grouped by initial, A to Z and "#" last, each group in pinyin order. */
export function cityIndex(names: readonly string[]): CityGroup[] {
  const groups = new Map<string, string[]>();
  for (const name of [...names].sort(collator.compare)) {
    const letter = initialOf(name);
    groups.set(letter, [...(groups.get(letter) ?? []), name]);
  }
  return [...groups]
    .map(([letter, cities]) => ({ letter, cities }))
    .sort((a, b) => (a.letter === OTHER ? 1 : b.letter === OTHER ? -1 : a.letter.localeCompare(b.letter)));
}

/** Cities whose name holds the text, or whose initial it is. */
export function matchingCities(names: readonly string[], text: string): string[] {
  const wanted = text.trim();
  if (!wanted) return [...names];
  return names.filter((name) => name.includes(wanted) || (/^[a-z]$/i.test(wanted) && initialOf(name) === wanted.toUpperCase()));
}

/** The listed city a geocoder's city name stands for ("成都市" is "成都"), or null. */
export function listedCity(names: readonly string[], city: string): string | null {
  const bare = (name: string) => name.replace(/市$/, '');
  return names.find((name) => bare(name) === bare(city)) ?? null;
}
