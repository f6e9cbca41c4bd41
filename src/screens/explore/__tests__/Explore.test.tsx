import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { BackendGateway, QueryShape } from '@/backend/BackendGateway';
import { describeQuery } from '@/backend/query';
import { cancelDelayedSearch } from '@/features/search/actions';
import Explore from '@/screens/explore/Explore';

import { appStore, memberLoaded, signedInAs } from '../../../../jest/kit';

const PROFILES = [
  { id: 'ocean', username: 'oceancare', name: 'Ocean Care', accountType: 'Organization' },
  { id: 'marco', username: 'marcorossi', firstName: 'Marco', lastName: 'Rossi', accountType: 'User' },
];

// Answers the profile queries like the database would, by the conditions asked for.
function gateway() {
  const searches: string[] = [];
  const db = {
    rawQuery: async (collection: string, shape: QueryShape) => {
      const { conditions } = describeQuery(shape);
      if (collection !== 'publicProfiles') return [];
      const organizations = conditions.some(
        (condition) => condition.kind === 'field' && condition.value === 'Organization',
      );
      const from = conditions.find((condition) => condition.kind === 'field' && condition.operator === '>=');
      const text = from?.kind === 'field' ? String(from.value) : '';
      searches.push(`${organizations ? 'Organization' : 'User'}:${text}`);
      return PROFILES.filter(
        (profile) =>
          profile.username.startsWith(text) && (!organizations || profile.accountType === 'Organization'),
      );
    },
  };
  return { gateway: { db } as unknown as BackendGateway, searches };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  cancelDelayedSearch();
  jest.useRealTimers();
});

async function renderExplore() {
  const fake = gateway();
  const ana = { stats: { following: 0 }, id: 'ana', username: 'anagarcia', accountType: 'User' as const };
  const store = await appStore({ gateway: fake.gateway, actions: [signedInAs(ana.id), memberLoaded(ana)] });
  await render(
    <Provider store={store}>
      <Explore />
    </Provider>,
  );
  return fake;
}

test('first show lists the newest of both kinds at once; typing waits for the shared delay', async () => {
  const { searches } = await renderExplore();
  expect(await screen.findByText('@marcorossi')).toBeTruthy();
  expect(screen.queryByText('@oceancare')).toBeNull(); // nonprofits are not people
  expect(searches).toEqual(['User:', 'Organization:']);

  await fireEvent.changeText(screen.getByTestId('explore-search'), 'zz');
  expect(searches).toHaveLength(2);
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(searches).toEqual(['User:', 'Organization:', 'User:zz']);
  expect(screen.getByText('No results')).toBeTruthy();
});

test('choosing the nonprofits tab searches them at once with the typed text', async () => {
  const { searches } = await renderExplore();
  await screen.findByText('@marcorossi');
  await fireEvent.press(screen.getByText('NONPROFITS'));
  expect(await screen.findByText('@oceancare')).toBeTruthy();
  expect(searches.at(-1)).toBe('Organization:');
  expect(screen.getByTestId('follow-button-ocean')).toBeTruthy();
});
