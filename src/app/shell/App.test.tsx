/*
 * Mounts the whole app and follows one session from a dropped early call, through login, gallery
 * and back, to the unmount. The order matters, since the ready flag, the navigation reference and
 * the recorded views outlive each step.
 */
import { act, render, screen } from '@testing-library/react-native';

import { getScreenViews } from '../../platform/analytics';
import App from './App';
import { isReadyRef, navigate, navigationRef } from '../base/navigation/navigationService';

const focused = () => navigationRef.getCurrentRoute()?.name;

test('a navigate before the container is ready is dropped; the first change records its screen once', async () => {
  // Before anything is mounted: neither a throw nor a later replay.
  expect(isReadyRef.current).toBe(false);
  navigate('KitGallery');

  const app = await render(<App />);
  // The long timeout covers the loading of fonts and backend and the restoring of the store.
  expect(await screen.findByTestId('login-screen', {}, { timeout: 10_000 })).toBeTruthy();
  expect(isReadyRef.current).toBe(true);
  const firstScreen = focused();
  expect(firstScreen).toBe('Login');
  expect(getScreenViews().map((v) => v.screen_name)).not.toContain('KitGallery');

  await act(async () => navigate('KitGallery'));
  expect(focused()).toBe('KitGallery');
  // New parameters on the same route send nothing more.
  const withParams = navigate as (name: string, params: object) => void;
  await act(async () => withParams('KitGallery', { again: 1 }));
  await act(async () => navigate('LoginMain'));
  // The call named the drawer's route, but the focused one is the screen innermost in it.
  expect(focused()).toBe(firstScreen);

  const views = getScreenViews();
  const names = views.map((v) => v.screen_name);
  // Only the last two are compared, so earlier records do not matter.
  expect(names.slice(-2)).toEqual(['KitGallery', firstScreen]);
  expect(names.filter((n) => n === 'KitGallery')).toHaveLength(1);
  for (const v of views) expect(v.screen_class).toBe(v.screen_name);

  await app.unmount();
  expect(isReadyRef.current).toBe(false);
});
