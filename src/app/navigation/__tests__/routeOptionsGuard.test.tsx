import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { withRouteOptions } from '@/app/navigation/routeOptionsGuard';

// A screen that sets its own header, once through the hook and once through its prop.
function SelfTitled({ navigation }: { navigation?: { setOptions(options: object): void } }) {
  const hooked = useNavigation();
  useLayoutEffect(() => {
    hooked.setOptions({ title: 'Screen title', headerRight: () => <Text>screen right</Text> });
    navigation?.setOptions({ headerLeft: () => <Text>screen left</Text> });
  }, [hooked, navigation]);
  return <Text>body</Text>;
}

const Stack = createStackNavigator();

function renderRoute(routeOptions: () => object) {
  const Guarded = withRouteOptions(SelfTitled, routeOptions);
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ title: 'Default title' }}>
        <Stack.Screen name="Route" component={Guarded} options={routeOptions} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test("the route's own header options win over what its screen sets", async () => {
  await renderRoute(() => ({ title: 'Route title' }));
  expect(await screen.findByText('body')).toBeTruthy();
  expect(screen.getByText('Route title')).toBeTruthy();
  expect(screen.queryByText('Screen title')).toBeNull();
  // What the route does not name stays as the screen set it.
  expect(screen.getByText('screen right')).toBeTruthy();
  expect(screen.getByText('screen left')).toBeTruthy();
});

test('a route that leaves the header to its screen shows what the screen set', async () => {
  await renderRoute(() => ({}));
  expect(await screen.findByText('Screen title')).toBeTruthy();
  expect(screen.queryByText('Default title')).toBeNull();
});
