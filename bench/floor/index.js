// The framework floor: what any app on this stack pays before its first card. The same navigators as the
// app (a stack over bottom tabs in a navigation container), a Redux store read through react-redux, and
// one static card; none of the app's own code. Start-up is measured against this page.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

const posts = createSlice({
  name: 'posts',
  initialState: { first: { author: 'greenhope', text: 'The first post' } },
  reducers: {},
});
const store = configureStore({ reducer: { posts: posts.reducer } });

function Feed() {
  const post = useSelector((state) => state.posts.first);
  return (
    <View style={styles.screen}>
      <View style={styles.card} testID="post-floor">
        <Text>{post.author}</Text>
        <Text>{post.text}</Text>
      </View>
    </View>
  );
}

// The other tabs exist, as the app's do, but are never drawn before the first card.
function Elsewhere() {
  return null;
}

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Feed" component={Feed} />
      <Tab.Screen name="Explore" component={Elsewhere} />
      <Tab.Screen name="Notifications" component={Elsewhere} />
    </Tab.Navigator>
  );
}

function Floor() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Tabs} options={{ title: 'Kavri' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  card: { margin: 16, padding: 16, borderRadius: 8, backgroundColor: '#eee' },
});

registerRootComponent(Floor);
