/*
 * Mounts the whole gallery inside a menu provider and a themed store, looks up the kit and option
 * sections by their test IDs, then presses the dark mode switch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MenuProvider } from 'react-native-popup-menu';

import { Dark } from '../../app/base/theme';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { KitGalleryScreen, sectionTestID } from './KitGalleryScreen';
import { optionSections } from './optionSections';
import { kitSections } from './sections';

test('the gallery shows every section and its toggle switches the store palette', async () => {
  const view = await renderWithTheme(
    <MenuProvider>
      <KitGalleryScreen />
    </MenuProvider>,
  );
  for (const section of [...kitSections, ...optionSections])
    expect(screen.getByTestId(sectionTestID(section.title))).toBeTruthy();
  expect(sectionTestID('Header and ingredients')).toBe('gallery-section-header-and-ingredients');
  await act(async () => fireEvent.press(screen.getByTestId('gallery-dark-toggle')));
  // Comparing by identity shows that the store holds the Dark palette object itself, not merely a
  // changed flag.
  expect(view.store.getState().startup.theme).toBe(Dark);
  expect(screen.getByTestId('gallery-dark-toggle')).toHaveTextContent('Dark mode: on');
});
