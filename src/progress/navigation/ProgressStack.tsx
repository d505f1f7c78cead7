
/*
 * Puts the tabs and the export screen on one stack, with the tabs as the first route. Control
 * moves from the header's drop-down menu to the export screen by route name, and that screen's own
 * header is built from its navigation object. Both headers read their titles inside the options
 * callbacks, not when the module loads.
 */
import { NavOptionsHeader, NavOptionsHeaderNoDraw } from '@/ui/navbar/navOptions';
import { i18n } from '../../texts';
import { createBoundedStackNavigator, HeaderMenuDropdown } from '../../ui';
import { ProgressExportScreen } from '../screens/ProgressExportScreen';
import { ProgressRouter } from './ProgressRouter';
import type { ProgressStackParamList } from './paramLists';

const Stack = createBoundedStackNavigator<ProgressStackParamList>();

export function ProgressScreen() {
  return <ProgressRouter />;
}

/** The progress section: the tabs, and the export screen behind the header's menu. */
export function ProgressStack() {
  return (
    <Stack.Navigator initialRouteName="ProgressScreen">
      <Stack.Screen
        name="ProgressScreen"
        component={ProgressScreen}
        options={({ navigation }) =>
          NavOptionsHeader(
            i18n.t('progress'),
            navigation,
            <HeaderMenuDropdown
              testID="progress-menu"
              array={[
                {
                  iconName: 'download',
                  iconColor: '#68c3b9',
                  iconText: i18n.t('export'),
                  // The name must match a screen registered in this navigator; the param list
                  // declares the route without params, so none are passed.
                  onPress: () => navigation.navigate('ProgressExportScreen'),
                },
              ]}
            />,
          )
        }
      />
      <Stack.Screen
        name="ProgressExportScreen"
        component={ProgressExportScreen}
        options={({ navigation }) => NavOptionsHeaderNoDraw(i18n.t('export'), navigation)}
      />
    </Stack.Navigator>
  );
}
