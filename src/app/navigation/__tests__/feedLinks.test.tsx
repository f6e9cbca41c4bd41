import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '@/app/navigation/NavigationService';
import { TabsNavigator } from '@/app/navigation/TabsNavigator';
import { installLinkRedirect } from '@/app/startup/pendingLink';

import { appStore, type TestStore } from '../../../../jest/kit';

jest.mock('@/screens/feed/Feed', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Label>feed body</Label> };
});

const feedReached = jest.fn();
installLinkRedirect({
  redirect: jest.fn(),
  feedReached,
  signedOut: jest.fn(),
  keepAddress: jest.fn(),
  pendingPostId: () => null,
});

// A screen over the tabs, as the new terms are; its Cancel goes to the feed the way the terms view does.
function NewToc() {
  return (
    <Pressable onPress={() => NavigationService.navigate('Feed')}>
      <Text>cancel</Text>
    </Pressable>
  );
}

const Root = createStackNavigator();
const Stack = createStackNavigator();

function LoggedIn() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs" component={TabsNavigator} />
      <Stack.Screen name="NewToc" component={NewToc} />
    </Stack.Navigator>
  );
}

function App({ store }: { store: TestStore }) {
  const container = useNavigationContainerRef();
  return (
    <Provider store={store}>
      <NavigationContainer ref={container} onReady={() => NavigationService.setTopLevelNavigator(container)}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="LoggedIn" component={LoggedIn} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

test('the feed shown again after a screen over it releases kept share links; its first showing does not', async () => {
  const user = userEvent.setup();
  await render(<App store={await appStore()} />);
  expect(await screen.findByText('feed body')).toBeOnTheScreen();
  // The first showing belongs to the routing after sign-in, which may still send the member elsewhere.
  expect(feedReached).not.toHaveBeenCalled();

  await act(async () => NavigationService.navigate('NewToc'));
  await user.press(await screen.findByText('cancel'));
  expect(await screen.findByText('feed body')).toBeOnTheScreen();
  expect(feedReached).toHaveBeenCalledTimes(1);
});
