/*
 * Renders one text, read from a one-slice Redux store, inside a stack navigator nested in a drawer
 * navigator. `App` puts the store and the navigation container around both navigators, and `Home`
 * selects the greeting from the store.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

// The least any app of this shape loads: a store, a drawer over a stack, one text.
const greeting = createSlice({
  name: 'greeting',
  initialState: { text: 'Hello' },
  reducers: {},
});
const store = configureStore({ reducer: { greeting: greeting.reducer } });

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

function Home() {
  // The state type comes from `store.getState`, so it follows the reducer map above with no second
  // definition to keep in step.
  const text = useSelector((s: ReturnType<typeof store.getState>) => s.greeting.text);
  return (
    <View style={styles.container}>
      <Text testID="first-text">{text}</Text>
    </View>
  );
}

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  );
}

/**
 * `Provider` stands outside the navigators, since `Home` is rendered deep inside them and
 * `useSelector` throws without a store above it.
 */
export default function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="Main" component={HomeStack} />
        </Drawer.Navigator>
      </NavigationContainer>
      <StatusBar style="auto" />
    </Provider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
