import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { screenLayout } from '@/app/crash/ScreenErrorBoundary';
import type { ErrorContext } from '@/backend/BackendGateway';
import { getInstalledVersion } from '@/platform/appVersion';

import { renderScreen } from '../../../../jest/kit';

interface Post {
  caption: string;
  author?: { username: string };
}

// A post stored without its author, as an older record might be: the screen reads through it and throws.
let stored: Post = { caption: 'Wells for Turkana' };
let mounts = 0;

function PostScreen() {
  const [mountedAs] = useState(() => (mounts += 1));
  return (
    <Text>
      {stored.caption} by {stored.author!.username} (mount {mountedAs})
    </Text>
  );
}

function Home() {
  return <Text>home</Text>;
}

const Stack = createStackNavigator();

async function drawPost() {
  const recorded: { error: unknown; context?: ErrorContext }[] = [];
  const gateway = {
    crash: { recordError: (error: unknown, context?: ErrorContext) => recorded.push({ error, context }) },
  };
  await renderScreen(
    <NavigationContainer>
      <Stack.Navigator screenLayout={screenLayout} initialRouteName="Post">
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen
          name="Post"
          component={PostScreen}
          initialParams={{ postId: 'p1', email: 'ana@kavri.example' }}
          options={{ title: 'The post' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { gateway },
  );
  return recorded;
}

beforeEach(() => {
  stored = { caption: 'Wells for Turkana' };
  mounts = 0;
  // React logs the caught error; the test reads what was reported instead.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('a screen that throws shows the error screen under its header and reports only the route and version', async () => {
  const recorded = await drawPost();
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText('The post')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeTruthy();
  // Phones have no page to reload.
  expect(screen.queryByText('RELOAD THE APP')).toBeNull();
  expect(recorded).toHaveLength(1);
  expect(recorded[0].error).toBeInstanceOf(TypeError);
  expect(recorded[0].context).toEqual({ screen: 'Post', appVersion: getInstalledVersion() });
});

test('trying again mounts the screen afresh, and it shows once its record is sound', async () => {
  const recorded = await drawPost();
  await screen.findByText('Something went wrong');
  // Still broken: the error screen comes back, reported again.
  fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expect(recorded).toHaveLength(2);

  stored = { caption: 'Wells for Turkana', author: { username: 'oceancare' } };
  const mountsBefore = mounts;
  fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  expect(await screen.findByText(`Wells for Turkana by oceancare (mount ${mountsBefore + 1})`)).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});
