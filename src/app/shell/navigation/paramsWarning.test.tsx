/*
 * Mounts a navigator with a function among its route params and checks that the warning about it
 * never reaches the console, while an unrelated one does. The spy goes in first and
 * `ignoreParamsWarning` wraps it, so what the spy records is what the filter let through.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createBoundedStackNavigator } from '../../../ui';

import { ignoreParamsWarning } from './paramsWarning';

const Stack = createBoundedStackNavigator();

function Screen() {
  return <Text>screen</Text>;
}

/** A navigator whose route params hold a press action, as the header buttons do. */
async function renderWithActionParams() {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="WithButtons" component={Screen} initialParams={{ onPress: () => 1 }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const warned = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([text]) => String(text).startsWith('Non-serializable values'));

describe('the navigation state warning', () => {
  const original = console.warn;
  afterEach(() => {
    console.warn = original;
    jest.restoreAllMocks();
  });

  it('is silenced, while other warnings still come through', async () => {
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Must follow the spy: the filter keeps the `console.warn` it finds at this moment, so a spy
    // set later would replace the filter and record both warnings.
    ignoreParamsWarning();
    await renderWithActionParams();
    console.warn('something else');
    expect(warned(spy)).toEqual([]);
    expect(spy).toHaveBeenCalledWith('something else');
  });
});
