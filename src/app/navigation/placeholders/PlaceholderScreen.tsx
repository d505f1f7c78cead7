import { StyleSheet, View } from 'react-native';

import { Text, useTheme } from '../../../ui';

/** Stands in for a screen that a later part of the app provides, under its real route name. */
export function PlaceholderScreen({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.baseBG }]}>
      <Text testID="placeholder-title">{title}</Text>
    </View>
  );
}

export function placeholder(title: string) {
  const Screen = () => <PlaceholderScreen title={title} />;
  Screen.displayName = title;
  return Screen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
