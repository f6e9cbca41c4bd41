import { COUNTRIES } from '@/constants/countries';

/** Lower case without accents: "Côte" finds "Ivory Coast (Cote D'Ivoire)", "ITA" finds "Italy". */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

function wordsOf(text: string): string[] {
  return folded(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

const COUNTRY_WORDS = COUNTRIES.map(wordsOf);

/**
 * The indexes in `COUNTRIES` of the names with a word beginning with each word of the search, in the list's
 * order ("ita" finds Italy, not Great Britain); every index for a blank search.
 */
export function countriesMatching(search: string): number[] {
  const wanted = wordsOf(search);
  const indexes: number[] = [];
  COUNTRY_WORDS.forEach((words, index) => {
    if (wanted.every((part) => words.some((word) => word.startsWith(part)))) indexes.push(index);
  });
  return indexes;
}
