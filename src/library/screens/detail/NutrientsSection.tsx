/*
 * Draws a collapsible nutrient table whose open state lives in the component.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { defaultNutrients, type NutrientSet } from '../../../app/base/calc';
import type { Palette } from '../../../app/base/theme';
import { i18n } from '../../../texts';
import { ClickableHeader, Collapsible, Nutrients } from '../../../ui';

/** "Nutrients:" over the closed-at-first table of the 24 nutrients with the serving's amounts. */
export function NutrientsSection({ nutrients, theme }: { nutrients: NutrientSet; theme: Palette }) {
  const [open, setOpen] = useState(false);
  // The defaults are spread first, so a nutrient the item lacks still gets its row while the
  // item's own amounts replace the defaults. With `nutrientsV2` empty, the table shows the
  // defaults alone.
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
        <Nutrients nutrients={{ ...defaultNutrients, ...nutrients }} theme={theme} />
      </Collapsible>
    </View>
  );
}
