import { View } from 'react-native';

import { useTheme } from '../../../ui';

/** Room under the light back arrow of a see-through header when no picture lies beneath it. */
export function HeaderBand() {
  const theme = useTheme();
  return <View testID="header-band" style={{ height: 56, backgroundColor: theme.navBar }} />;
}
