import type { NavigationState } from '@react-navigation/native';

import {
  INSTANCE_KEY_PARAM,
  NavigationService,
  routeInstanceId,
  type TopLevelNavigator,
} from '@/app/navigation/NavigationService';

// A container whose top level is the switch of the two trees, showing the logged-in one unless told.
function container(ready = true, showing: 'LoggedIn' | 'LoggedOut' = 'LoggedIn') {
  const dispatched: unknown[] = [];
  const state = {
    key: 'switch',
    index: showing === 'LoggedIn' ? 0 : 1,
    routeNames: ['LoggedIn', 'LoggedOut'],
    routes: [
      { key: 'in', name: 'LoggedIn' },
      { key: 'out', name: 'LoggedOut' },
    ],
    type: 'tab',
    stale: false,
  } as unknown as NavigationState;
  const navigator: TopLevelNavigator = {
    isReady: () => ready,
    getRootState: () => state,
    dispatch: (action) => {
      dispatched.push(action);
    },
  };
  return { navigator, dispatched, state };
}

afterEach(() => NavigationService.setTopLevelNavigator(null));

test('before any container every operation does nothing and state is null', () => {
  expect(NavigationService.state()).toBeNull();
  expect(() => {
    NavigationService.navigate('Comment', { postId: 'p' });
    NavigationService.push('Comment', { postId: 'p' });
    NavigationService.back();
  }).not.toThrow();
});

test('a container that is not ready yet is left alone', () => {
  const { navigator, dispatched } = container(false);
  NavigationService.setTopLevelNavigator(navigator);
  NavigationService.navigate('Comment', { postId: 'p' });
  expect(dispatched).toEqual([]);
  expect(NavigationService.state()).toBeNull();
});

test('navigate is skipped only for the name of the last top-level route', () => {
  const { navigator, dispatched, state } = container();
  NavigationService.setTopLevelNavigator(navigator);
  expect(NavigationService.state()).toBe(state);

  NavigationService.navigate('LoggedOut');
  expect(dispatched).toEqual([]);

  NavigationService.navigate('Comment', { postId: 'p1' });
  expect(dispatched).toHaveLength(1);
});

// The navigator does not search nested navigators: a tab is named through the tab bar, as its own action.
test.each([
  ['a stacked route', 'Comment', { name: 'Comment', params: { postId: 'p1' } }],
  [
    'a tab, going back to the tab bar under the stacked screens',
    'Feed',
    { name: 'Tabs', params: { screen: 'Feed', params: { postId: 'p1' } }, pop: true },
  ],
  ['the tab bar itself', 'Tabs', { name: 'Tabs', params: { postId: 'p1' }, pop: true }],
  ['a route of the root switch', 'LoggedIn', { name: 'LoggedIn', params: { postId: 'p1' } }],
])('navigate to %s', (_case, route, payload) => {
  const { navigator, dispatched } = container();
  NavigationService.setTopLevelNavigator(navigator);
  // The action's shape whatever the route: the parameters' types are not what is tested here.
  const navigateAny = NavigationService.navigate as (name: string, params: object) => void;
  navigateAny(route, { postId: 'p1' });
  expect(dispatched).toEqual([{ type: 'NAVIGATE', payload }]);
});

test('a route of the tree that is not showing is not entered', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { navigator, dispatched } = container(true, 'LoggedOut');
  NavigationService.setTopLevelNavigator(navigator);
  NavigationService.navigate('Comment', { postId: 'p1' });
  NavigationService.navigate('Login');
  expect(dispatched).toEqual([{ type: 'NAVIGATE', payload: { name: 'Login', params: undefined } }]);
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});

test('a key names the route instance through the parameters the screens identify by', () => {
  const { navigator, dispatched } = container();
  NavigationService.setTopLevelNavigator(navigator);
  NavigationService.navigate('Account', { account: { id: 'a' } }, 'account-a');
  const action = dispatched[0] as { payload: { params: Record<string, unknown> } };
  expect(action.payload.params).toEqual({ account: { id: 'a' }, [INSTANCE_KEY_PARAM]: 'account-a' });
  expect(routeInstanceId({ params: action.payload.params })).toBe('account-a');
  expect(routeInstanceId({ params: { account: {} } })).toBeUndefined();
});

test('push and back act on the container handed over last', () => {
  const first = container();
  const second = container();
  NavigationService.setTopLevelNavigator(first.navigator);
  NavigationService.setTopLevelNavigator(second.navigator);
  NavigationService.push('Comment', { postId: 'p2' });
  NavigationService.back();
  expect(first.dispatched).toEqual([]);
  expect(second.dispatched).toEqual([
    { type: 'PUSH', payload: { name: 'Comment', params: { postId: 'p2' } } },
    { type: 'GO_BACK' },
  ]);
});
