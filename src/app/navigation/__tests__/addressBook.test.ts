import {
  addressOf,
  type LinkState,
  memberState,
  shownRoute,
  SIGNED_OUT_PATHS,
  signedInPaths,
  visitorState,
} from '@/app/navigation/addressBook';

const MEMBER = signedInPaths('/');

function leafParams(state: LinkState | undefined): object | undefined {
  let current = state;
  for (;;) {
    const route = current?.routes[current.index ?? current.routes.length - 1];
    if (!route?.state) return route?.params;
    current = route.state as LinkState;
  }
}

describe('a member opening an address', () => {
  test.each([
    ['/', 'Feed', undefined],
    ['/explore', 'Explore', undefined],
    ['/notifications/approval', 'Notifications', { view: 'approval' }],
    ['/demo-post-01', 'Comment', { postId: 'demo-post-01' }], // the share-link form
    ['/posts/demo-post-01', 'Comment', { postId: 'demo-post-01' }],
    ['/goals/LifeBelowWater', 'TagFeed', { tag: 'LifeBelowWater' }],
    ['/members/anagarcia', 'Account', { username: 'anagarcia' }],
    ['/donations?type=0', 'Payments', { type: 0 }],
    [
      '/donations/2026-11?type=done&pending=false',
      'PaymentsInner',
      { month: '2026-11', type: 'done', pending: false },
    ],
    ['/settings/edit?fields=firstName,lastName', 'ProfileUpdate', { fields: ['firstName', 'lastName'] }],
    // What only the page held is gone after a reload: the screen it stands on opens instead.
    ['/new/summary', 'AddType', undefined],
    ['/notifications/approval/post', 'Notifications', { view: 'approval' }],
    // A visitor's screen is no member's: home.
    ['/login', 'Feed', undefined],
    ['/no/such/page', 'NotFound', undefined],
  ])('%s shows %s', (path, route, params) => {
    const state = memberState(path, MEMBER);
    expect(shownRoute(state)).toBe(route);
    expect(leafParams(state)).toEqual(params);
  });

  test('a deep address lies over the tab bar, so Back leads to the feed', () => {
    const state = memberState('/donations', MEMBER);
    const stack = state?.routes[0].state;
    expect(stack?.routes.map((route) => route.name)).toEqual(['Tabs', 'Payments']);
  });
});

describe('a visitor opening an address', () => {
  test.each([
    ['/login', 'Login', []],
    ['/register', 'AccountType', []],
    ['/register/password', 'AccountType', []], // the answers before it are gone
    ['/demo-post-01', 'Main', ['/demo-post-01']], // kept for after sign-in
    ['/donations/2026-11', 'Main', ['/donations/2026-11']],
    ['/', 'Main', []],
    ['/no/such/page', 'VisitorNotFound', []],
  ])('%s shows %s and keeps %p', (path, route, kept) => {
    const keep = jest.fn();
    expect(shownRoute(visitorState(path, MEMBER, keep))).toBe(route);
    expect(keep.mock.calls.map(([address]) => address)).toEqual(kept);
  });
});

describe('the address of a screen', () => {
  const tree = (name: string, params?: object) => ({
    routes: [{ name: 'LoggedIn', state: { index: 1, routes: [{ name: 'Tabs' }, { name, params }] } }],
  });

  test.each([
    ['Comment', { postId: 'p1', post: { id: 'p1', text: 'x' }, navigationKey: 'k' }, '/posts/p1'],
    ['Account', { accountId: 'a1', username: 'ana', account: { id: 'a1' } }, '/members/ana?accountId=a1'],
    ['AddTag', { callback: () => undefined }, '/new/goal'],
    [
      'PaymentsInner',
      { month: '2026-11', type: 'done', pending: true, record: { id: 'm' } },
      '/donations/2026-11?type=done&pending=true',
    ],
    ['ProfileUpdate', { fields: ['firstName', 'lastName'] }, '/settings/edit?fields=firstName%2ClastName'],
  ])('%s is %s', (name, params, address) => {
    expect(addressOf(tree(name, params) as LinkState, MEMBER)).toBe(address);
  });

  test('and back: an address made of a state reads as that screen again', () => {
    const address = addressOf(
      tree('PaymentsInner', { month: '2026-11', type: 'received', pending: false }) as LinkState,
      MEMBER,
    );
    expect(leafParams(memberState(address, MEMBER))).toEqual({
      month: '2026-11',
      type: 'received',
      pending: false,
    });
  });

  test("a visitor's screens have their own addresses", () => {
    const state = {
      routes: [{ name: 'LoggedOut', state: { index: 1, routes: [{ name: 'Main' }, { name: 'Forgot' }] } }],
    };
    expect(addressOf(state as LinkState, SIGNED_OUT_PATHS)).toBe('/login/forgot');
  });
});
