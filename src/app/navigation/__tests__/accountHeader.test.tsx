import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { tabsHeaderOptions } from '@/app/navigation/tabsHeader';

function AccountTab() {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setParams({ account: { username: 'oceancare', accountType: 'Organization' } } as never);
  }, [navigation]);
  return <Text>account body</Text>;
}

const Tab = createBottomTabNavigator();
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="AccountTab" component={AccountTab} />
    </Tab.Navigator>
  );
}
const Stack = createStackNavigator();

test('the tab bar header follows the account the focused tab publishes', async () => {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={({ route }) => tabsHeaderOptions(route)}>
        <Stack.Screen name="Tabs" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('account body')).toBeTruthy();
  expect(await screen.findByText('oceancare')).toBeTruthy();
});
