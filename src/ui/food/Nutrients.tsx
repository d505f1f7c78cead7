/*
 * Renders the nutrient amounts of a serving as a table, either bare or folded under a tappable
 * header. Both forms go through Table, which takes one row per key of the record and leaves the
 * unit and daily share to nutrientAmountText. The open state belongs to Nutrients and matters only
 * with a header.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Palette } from '../../app/base/theme';
import { i18n } from '../../texts/i18n';
import { Collapsible } from '../kit/Collapsible';
import { ClickableHeader } from '../kit/listHeaders';
import { Text } from '../kit/Text';
import { nutrientAmountText } from './nutrientText';

interface Props {
  nutrients: Record<string, number | string>;
  theme: Palette;
  withHeader?: boolean;
}

function Table({ nutrients, theme }: Omit<Props, 'withHeader'>) {
  // The fallback keeps a null record from throwing in Object.keys. Rows follow the record's key
  // order, so the caller decides the order shown.
  const names = Object.keys(nutrients ?? {});
  // Returning here also drops the diet note, which would make no sense under zero rows.
  if (names.length === 0) return null;
  return (
    <View testID="nutrients-table">
      {names.map((name) => (
        <View
          key={name}
          style={[
            styles.row,
            { backgroundColor: theme.nutrientBG, borderBottomColor: theme.border },
          ]}
        >
          <Text style={[styles.text, styles.name]}>{name}</Text>
          <Text style={[styles.text, styles.amount]}>
            {nutrientAmountText(name, nutrients[name])}
          </Text>
        </View>
      ))}
      <View style={[styles.footer, { backgroundColor: theme.nutrientBG }]}>
        <Text style={[styles.text, styles.centred]}>{i18n.t('basedDiet')}</Text>
      </View>
    </View>
  );
}

/** The nutrients of the chosen serving with their share of the daily amount. */
export function Nutrients({ nutrients, theme, withHeader = false }: Props) {
  // The hook must stay above the early return, so that hook order holds if withHeader changes
  // between renders.
  const [open, setOpen] = useState(false);
  if (!withHeader) return <Table nutrients={nutrients} theme={theme} />;
  return (
    <View>
      <ClickableHeader
        onPress={() => setOpen((o) => !o)}
        leftText={`${i18n.t('nutrients')}:`}
        rightIconName={open ? 'arrow-down' : 'arrow-right'}
        iconColor={theme.darkFont}
        noMargin
        style={{ backgroundColor: theme.base }}
      />
      <Collapsible collapsed={!open}>
        <Table nutrients={nutrients} theme={theme} />
      </Collapsible>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1, paddingHorizontal: 15, paddingVertical: 4 },
  text: { fontSize: 12 },
  name: { flex: 2 },
  amount: { flex: 1, textAlign: 'left' },
  footer: { paddingVertical: 8 },
  centred: { textAlign: 'center' },
});
