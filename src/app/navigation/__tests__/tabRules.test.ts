import { tabName } from '@/app/navigation/tabName';
import { tabPressOutcome } from '@/app/navigation/tabPress';
import { tabsHeaderOptions } from '@/app/navigation/tabsHeader';
import { setLanguage } from '@/i18n';

describe('tab press', () => {
  test.each([
    ['Add', 'Feed', 'openComposer'],
    ['Add', 'AccountTab', 'openComposer'],
    ['Explore', 'Feed', 'switch'],
    ['Feed', 'Feed', 'ignore'],
    ['Notifications', 'Notifications', 'ignore'],
  ])('pressing %p while %p is focused → %p', (pressed, focused, outcome) => {
    expect(tabPressOutcome(pressed, focused)).toBe(outcome);
  });
});

describe('account rule of the Tabs header', () => {
  const tabsRoute = (focused = 1) => ({
    key: 'tabs',
    name: 'Tabs',
    state: {
      index: focused,
      routes: [
        { key: 'f', name: 'Feed' },
        { key: 'a', name: 'AccountTab' },
      ],
    },
  });

  test.each([
    ['Organization', '#27AE60'],
    ['User', '#FFA401'],
    ['Company', '#2980B9'],
    [undefined, '#2980B9'],
  ])('a focused %p account colours the header %p and titles it with the username', (type, colour) => {
    const options = tabsHeaderOptions(tabsRoute(), { username: 'greenhope', accountType: type });
    expect(options.title).toBe('greenhope');
    expect(options.headerStyle).toMatchObject({
      backgroundColor: colour,
      borderBottomWidth: 0,
      elevation: 0,
    });
    expect(options.headerShadowVisible).toBe(false);
  });

  test('on another tab, before the tab bar has state, on another route or without a member: the plain header', () => {
    const member = { username: 'greenhope', accountType: 'Organization' };
    for (const [route, shown] of [
      [tabsRoute(0), member],
      [{ key: 'tabs', name: 'Tabs' }, member],
      [{ key: 'p', name: 'Profile' }, member],
      [tabsRoute(), null],
    ] as const) {
      const options = tabsHeaderOptions(route, shown);
      expect(options.title).toBe('');
      expect(options.headerStyle).toMatchObject({ backgroundColor: '#FFA401' });
    }
  });
});

describe('tab names', () => {
  afterEach(() => setLanguage(null));

  test.each([
    ['en', 'Notifications', 0, 'Notifications'],
    ['en', 'Notifications', 3, '3 Notifications'],
    ['es', 'Notifications', 12, '12 Notificaciones'],
    ['it', 'Notifications', 1, '1 Notifiche'],
    // Only the bell carries the count.
    ['en', 'Feed', 3, 'Feed'],
    ['it', 'AccountTab', 3, 'Il mio account'],
  ] as const)('%s: %s with %d unread → %p', (language, tab, unread, name) => {
    setLanguage(language);
    expect(tabName(tab, unread)).toBe(name);
  });
});
