/*
 * Draws a static guide to recommended foods: an introduction, then one block per entry of
 * FOOD_GROUPS with its heading, note and food rows. Each food is just a key, which picks its photo
 * from Images and its name from the texts and also serves as React key and test id. A food added
 * to a group therefore needs an entry in both places, and its key must be unique within the group.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '../../../app/base/theme';
import { i18n } from '../../../texts';
import { Divider, Heading, Paragraph, Text, useTheme } from '../../../ui';
import { FOOD_GROUPS } from './foodGroups';

/**
 * Held as plain text outside i18n, so it reads the same in each language.
 */
const INTRO =
  'This is not a complete list, but more of the basics. For example, pretty much all fruits, whole-grains, and vegetables are fair game. As long as it conforms to the DASH guidelines, then it is allowed.';

/** A fixed guide to the recommended foods, by food group; it works without the network. */
export function OfflineScreen() {
  const theme = useTheme();
  // Built during render because it depends on the theme; headings and group notes share it and so
  // form one coloured block.
  const band = { backgroundColor: theme.base };
  return (
    <ScrollView style={{ backgroundColor: theme.baseBG }} testID="offline-list">
      <Heading style={band} titleStyle={{ color: theme.darkFont }}>
        Recommended Foods to Eat
      </Heading>
      <Paragraph style={{ color: theme.darkFont }}>{INTRO}</Paragraph>
      <Divider />
      {FOOD_GROUPS.map((group) => (
        <View key={group.heading} testID="food-group">
          <Heading style={band} titleStyle={{ color: theme.darkFont }}>
            {group.heading}
          </Heading>
          <Paragraph style={[styles.note, band, { color: theme.darkFont }]}>{group.note}</Paragraph>
          {group.foods.map((key) => (
            <View
              key={key}
              testID={`food-row-${key}`}
              style={[styles.row, { borderBottomColor: theme.border }]}
            >
              <Image source={Images[key]} style={styles.photo} accessibilityIgnoresInvertColors />
              <Text style={[styles.name, { color: theme.darkFont }]}>{i18n.t(key)}</Text>
            </View>
          ))}
          <Divider />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A radius of 25 on a 50 by 50 photo makes it a circle.
 */
const styles = StyleSheet.create({
  note: { fontSize: 12, lineHeight: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  photo: { width: 50, height: 50, borderRadius: 25 },
  name: { fontFamily: 'Raleway', fontSize: 16, marginLeft: 30 },
});
