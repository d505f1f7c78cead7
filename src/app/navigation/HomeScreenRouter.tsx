// Placeholder drawer until the full route table lands: the login route alone, or the diary.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { Text, View } from 'react-native';

import { KitGalleryScreen } from '../../ui/gallery';
import { useAppSelector } from '../store/hooks';
import { signInState } from './signInState';

const Drawer = createDrawerNavigator();
const showGallery = __DEV__ || process.env.EXPO_PUBLIC_TEST_HANDLE === '1';

function Placeholder({ title }: { title: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="placeholder-title">{title}</Text>
    </View>
  );
}

const LoginMain = () => <Placeholder title="LoginMain" />;
const LogOverview = () => <Placeholder title="LogOverview" />;

export function HomeScreenRouter() {
  const auth = useAppSelector((s) => s.firebase.auth);
  const profile = useAppSelector((s) => s.firebase.profile);
  const signedIn = signInState(auth, profile) === 'signedIn';
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      {signedIn ? (
        <Drawer.Screen name="LogOverview" component={LogOverview} />
      ) : (
        <Drawer.Screen name="LoginMain" component={LoginMain} />
      )}
      {showGallery ? <Drawer.Screen name="KitGallery" component={KitGalleryScreen} /> : null}
    </Drawer.Navigator>
  );
}
