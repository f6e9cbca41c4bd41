import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { tabsHeaderOptions } from '@/app/navigation/tabsHeader';
import { useAppSelector } from '@/store/hooks';

import { renderScreen } from '../../../../jest/kit';

let showTab: (name: string) => void = () => undefined;
const Tab = createBottomTabNavigator();
function Tabs() {
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      screenListeners={({ navigation }) => {
        showTab = (name) => navigation.navigate(name);
        return {};
      }}
    >
      <Tab.Screen name="Feed" component={() => <Text>feed body</Text>} />
      <Tab.Screen name="AccountTab" component={() => <Text>account body</Text>} />
    </Tab.Navigator>
  );
}
const Stack = createStackNavigator();

// The stack's header as the logged-in stack draws it: from the focused tab and the signed-in member.
function LoggedIn() {
  const member = useAppSelector((state) => state.user.user);
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={({ route }) => tabsHeaderOptions(route, member)}>
        <Stack.Screen name="Tabs" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

test('the tab bar header shows the member’s own account while the account tab is focused', async () => {
  await renderScreen(LoggedIn, { user: { id: 'ocean', username: 'oceancare', accountType: 'Organization' } });
  expect(await screen.findByText('feed body')).toBeOnTheScreen();
  expect(screen.queryByText('oceancare')).toBeNull();

  await act(async () => showTab('AccountTab'));
  expect(await screen.findByText('account body')).toBeOnTheScreen();
  expect(await screen.findByText('oceancare')).toBeOnTheScreen();

  await act(async () => showTab('Feed'));
  expect(await screen.findByText('feed body')).toBeOnTheScreen();
  expect(screen.queryByText('oceancare')).toBeNull();
});
