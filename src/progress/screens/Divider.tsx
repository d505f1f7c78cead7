import { View } from 'react-native';

import type { Palette } from '../../app/base/theme';

/** A centred rule in teal, three quarters of the width. */
export function TealDivider({ theme, space = 50 }: { theme: Palette; space?: number }) {
  return (
    <View
      style={{
        height: 1,
        width: '75%',
        alignSelf: 'center',
        backgroundColor: theme.teal,
        marginVertical: space,
      }}
    />
  );
}
