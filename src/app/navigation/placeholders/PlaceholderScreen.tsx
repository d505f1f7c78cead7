import { DrawerActions, useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Text, useTheme } from '../../../ui';
import { NavHeaderBar } from '@/ui/navbar/NavHeaderBar';
import { signedInRoutes } from '../routeTable';

/** Stands in for a screen that a later part of the app provides, under its real route name. */
export function PlaceholderScreen({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.baseBG }]}>
      <Text testID="placeholder-title">{title}</Text>
    </View>
  );
}

/**
 * A stand-in for a router or stack, which brings its own header: a menu button when the
 * drawer mounts it directly, a back button when a stack above it does.
 */
function PlaceholderWithHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  const route = useRoute();
  const inDrawer = navigation.getState()?.type === 'drawer';
  const drawerTitle = signedInRoutes.find((r) => r.name === route.name)?.title;
  return (
    <View style={styles.column}>
      <NavHeaderBar
        title={inDrawer ? (drawerTitle ?? title) : title}
        leftIcon={inDrawer ? 'menu' : 'arrow-back'}
        onLeft={() =>
          inDrawer ? navigation.dispatch(DrawerActions.openDrawer()) : navigation.goBack()
        }
      />
      <PlaceholderScreen title={title} />
    </View>
  );
}

export function placeholder(title: string) {
  const ownsHeader = /(Router|Stack)$/.test(title);
  const Screen = () =>
    ownsHeader ? <PlaceholderWithHeader title={title} /> : <PlaceholderScreen title={title} />;
  Screen.displayName = title;
  return Screen;
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
