/*
 * Renders a fixed list of app entries as link rows under the current theme. The entries are ready
 * before the first render; a row finds its picture in Images under the entry's image name and
 * hands the entry's url to linkURL when pressed. The screen holds no state and reads nothing from
 * the store.
 */
import { FlatList, Image, Pressable, StyleSheet } from 'react-native';

import { Images } from '../../app/base/theme';
import { Row, Text, useTheme } from '../../ui';
import { linkURL } from '../components/shared/links';
import { otherAppsFrom } from '../components/otherApps';

/**
 * Built once when the module loads, so FlatList gets the same array on every render and has no
 * reason to treat its data as changed.
 */
const apps = otherAppsFrom();

/** The maker's other apps; a row opens its store page. */
export function OtherDietsScreen() {
  const theme = useTheme();
  return (
    <FlatList
      testID="other-apps"
      style={{ backgroundColor: theme.baseBG }}
      data={apps}
      keyExtractor={(app) => String(app.id)}
      renderItem={({ item }) => (
        <Pressable
          testID={`other-app-${item.id}`}
          accessibilityRole="link"
          accessibilityLabel={item.title}
          onPress={() => linkURL(item.url)}
        >
          <Row style={[styles.row, { borderBottomColor: theme.border }]}>
            <Image source={Images[item.image]} style={styles.picture} resizeMode="cover" />
            <Text style={styles.title}>{item.title}</Text>
            <Image source={Images.gplay} style={styles.badge} resizeMode="contain" />
          </Row>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  picture: { width: 75, height: 75, borderRadius: 25 },
  title: { flex: 1, marginHorizontal: 12 },
  badge: { width: 75, height: 25 },
});
