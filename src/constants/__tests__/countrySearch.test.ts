import { COUNTRIES } from '@/constants/countries';
import { countriesMatching } from '@/constants/countrySearch';

const names = (search: string) => countriesMatching(search).map((index) => COUNTRIES[index]);

describe('countriesMatching', () => {
  test.each([
    ['', COUNTRIES.length],
    ['   ', COUNTRIES.length],
  ])('a blank search %p keeps all %p names', (search, count) => {
    expect(countriesMatching(search)).toHaveLength(count);
  });

  test.each([
    ['ITA', ['Italy']],
    ['ivoire', ["Ivory Coast (Cote D'Ivoire)"]],
    ['guinea', ['Equatorial Guinea', 'Guinea Bissau', 'Guinea', 'Papua New Guinea']],
    ['new guinea', ['Papua New Guinea']],
    ['Réunion', ['Reunion (French)']],
    ['atlantis', []],
  ])('%p finds %p, in the list order', (search, expected) => {
    expect(names(search)).toEqual(expected);
  });
});
