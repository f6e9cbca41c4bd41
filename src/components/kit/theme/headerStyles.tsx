import type { StackNavigationOptions } from '@react-navigation/stack';

import { HeaderCenter } from '@/components/kit/HeaderCenter';
import { HeaderLeft } from '@/components/kit/HeaderLeft';
import { HeaderRight } from '@/components/kit/HeaderRight';

import { Colors } from './colors';

/**
 * The three header styles, as options of the stack navigator (`@react-navigation/stack`). Each sets
 * `title: ''` so that a route without a title of its own shows the logo instead of its route name; a
 * route with a title sets `title` after spreading the style (`{ ...NAV_WHITE, title: … }`).
 */

const FLAT_HEADER = { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 } as const;

/** Page-coloured header with dark content; the back arrow whenever the header offers a back action. */
export const NAV_TRANSPARENT: StackNavigationOptions = {
  title: '',
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: Colors.background, ...FLAT_HEADER },
  headerShadowVisible: false,
  headerTintColor: Colors.text,
  headerLeft: ({ onPress }) => <HeaderLeft onPress={onPress} />,
  headerTitle: ({ children }) => <HeaderCenter color="original">{children}</HeaderCenter>,
  headerRight: () => <HeaderRight />,
  cardStyle: { backgroundColor: Colors.background },
};

/** The orange header with white content; the back arrow only below the first screen of the stack. */
export const NAV_NORMAL: StackNavigationOptions = {
  title: '',
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: Colors.user, ...FLAT_HEADER },
  headerShadowVisible: false,
  headerTintColor: Colors.white,
  headerLeft: ({ canGoBack, onPress }) => (
    <HeaderLeft color="white" onPress={canGoBack ? onPress : undefined} />
  ),
  headerTitle: ({ children }) => <HeaderCenter color="white">{children}</HeaderCenter>,
  headerTitleContainerStyle: { flexGrow: 1 },
  headerRight: () => <HeaderRight />,
  cardStyle: { backgroundColor: Colors.background },
};

/** White header with grey content; the back arrow only below the first screen of the stack. */
export const NAV_WHITE: StackNavigationOptions = {
  title: '',
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: Colors.white, ...FLAT_HEADER },
  headerShadowVisible: false,
  headerTintColor: Colors.textSecondary,
  headerLeft: ({ canGoBack, onPress }) => (
    <HeaderLeft color="grey" onPress={canGoBack ? onPress : undefined} />
  ),
  headerTitle: ({ children }) => <HeaderCenter color="grey">{children}</HeaderCenter>,
  headerRight: () => <HeaderRight />,
};
