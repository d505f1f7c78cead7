/*
 * Checks that `Prompt`, taken from the dialogs' index, keeps the cancel label read when its module
 * loaded, even if the language changes before the dialog is first drawn.
 */
import { screen } from '@testing-library/react-native';

import { Colors } from '../../app/base/theme';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { i18n, loadLanguage, setI18nLanguage } from '../../texts';
import { Prompt } from './index';

// React holds a resolved Suspense boundary back a little before revealing it.
const SUSPENSE_WAIT = { timeout: 5000 };

// The language is shared module state, so it goes back to English after the test.
afterEach(() => setI18nLanguage('en'));

describe("the kit's Prompt", () => {
  test('opens once its code arrives, keeping the cancel label of the moment the kit was reached', async () => {
    const english = i18n.t('cancel');
    await loadLanguage('es');
    setI18nLanguage('es');
    // Guards the test itself: if both languages had the same label, the last check would prove
    // nothing.
    expect(i18n.t('cancel')).not.toBe(english);

    await renderWithTheme(
      <Prompt title="Save Meal" visible onSubmit={jest.fn()} onCancel={jest.fn()} theme={Colors} />,
    );
    expect(await screen.findByTestId('prompt-input', {}, SUSPENSE_WAIT)).toBeTruthy();
    expect(screen.getByText(english)).toBeTruthy();
  });
});
