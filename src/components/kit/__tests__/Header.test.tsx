import type { StackNavigationOptions } from '@react-navigation/stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  Colors,
  HeaderCenter,
  HeaderLeft,
  NAV_NORMAL,
  NAV_TRANSPARENT,
  NAV_WHITE,
  SearchBar,
} from '@/components/kit';

type LeftProps = Parameters<NonNullable<StackNavigationOptions['headerLeft']>>[0];

function renderLeft(options: StackNavigationOptions, props: Partial<LeftProps>) {
  const left = options.headerLeft as (p: LeftProps) => ReactNode;
  return render(<>{left({ tintColor: undefined, ...props } as LeftProps)}</>);
}

describe('HeaderLeft', () => {
  test('draws nothing without a back action', async () => {
    const { toJSON } = await render(<HeaderLeft color="white" />);
    expect(toJSON()).toBeNull();
  });

  test('a tap calls onPress', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    await render(<HeaderLeft onPress={onPress} />);
    await user.press(screen.getByTestId('header-back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderCenter', () => {
  test.each([
    ['white', undefined, Colors.white],
    ['grey', 'grey', Colors.textSecondary],
    ['original', 'original', Colors.text],
  ] as const)('a title in %s', async (_name, color, textColour) => {
    await render(<HeaderCenter color={color}>Feed</HeaderCenter>);
    expect(screen.getByText('Feed')).toHaveStyle({ color: textColour });
    expect(screen.queryByTestId('header-logo')).toBeNull();
  });

  test('without a title the logo is shown', async () => {
    await render(<HeaderCenter>{''}</HeaderCenter>);
    expect(screen.getByTestId('header-logo')).toBeTruthy();
  });
});

describe('header styles', () => {
  test.each([
    ['NAV_TRANSPARENT', NAV_TRANSPARENT, Colors.background, Colors.background],
    ['NAV_NORMAL', NAV_NORMAL, Colors.user, Colors.background],
    ['NAV_WHITE', NAV_WHITE, Colors.white, undefined],
  ])('%s: header and page colours, flat', (_name, options, header, page) => {
    expect(options.headerStyle).toMatchObject({ backgroundColor: header, elevation: 0, shadowOpacity: 0 });
    expect(options.headerShadowVisible).toBe(false);
    expect((options.cardStyle as { backgroundColor?: string } | undefined)?.backgroundColor).toBe(page);
  });

  test('NAV_TRANSPARENT shows the back arrow whenever the header offers a back action', async () => {
    await renderLeft(NAV_TRANSPARENT, { onPress: jest.fn() });
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  test.each([
    ['NAV_NORMAL', NAV_NORMAL],
    ['NAV_WHITE', NAV_WHITE],
  ])('%s shows no back arrow on the first screen of a stack', async (_name, options) => {
    await renderLeft(options, { onPress: jest.fn(), canGoBack: false });
    expect(screen.queryByTestId('header-back')).toBeNull();
    await renderLeft(options, { onPress: jest.fn(), canGoBack: true });
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  test('a route without its own title gets the logo', async () => {
    const title = NAV_NORMAL.headerTitle as (p: { children: string }) => ReactNode;
    await render(<>{title({ children: NAV_NORMAL.title ?? '' })}</>);
    expect(screen.getByTestId('header-logo')).toBeTruthy();
  });
});

describe('SearchBar', () => {
  test('placeholder, no automatic capitals, each change passed on, spinner while loading', async () => {
    const onChangeText = jest.fn();
    const user = userEvent.setup();
    const { rerender } = await render(<SearchBar onChangeText={onChangeText} value="" />);
    const field = screen.getByPlaceholderText('Search...');
    expect(field.props.autoCapitalize).toBe('none');
    expect(screen.queryByTestId('search-loader')).toBeNull();
    await user.type(field, 'ab');
    expect(onChangeText.mock.calls.map((call) => call[0])).toEqual(['a', 'b']);
    await rerender(<SearchBar onChangeText={onChangeText} value="ab" loading />);
    expect(screen.getByTestId('search-loader')).toBeTruthy();
  });
});
