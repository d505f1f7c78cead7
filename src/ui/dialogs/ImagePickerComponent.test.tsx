/*
 * Drives the photo area with the native picker mocked and `Alert.alert` replaced by a spy. No
 * alert is drawn, so a test presses a photo button, reads the buttons handed to the spy, and calls
 * the chosen one's `onPress` itself. The results are judged by the calls to `onImagePicked` and by
 * whether "Add Photo" or "Delete Photo" is showing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';

import { Colors } from '../../app/base/theme';
import { ImagePickerComponent } from './ImagePickerComponent';

// These bare mocks return undefined until given a result, so the permission request needs its
// answer before the component mounts and calls `.then` on it.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const granted = { status: 'granted', granted: true } as ImagePicker.MediaLibraryPermissionResponse;

/**
 * The buttons are the third argument of `Alert.alert`; the latest call counts, since one test
 * raises several alerts.
 */
function lastButtons(spy: jest.SpyInstance): AlertButton[] {
  return spy.mock.calls[spy.mock.calls.length - 1][2] as AlertButton[];
}
async function pressAlertButton(spy: jest.SpyInstance, text: string) {
  // The async `act` lets the picker promise started by `onPress` settle before the test goes on. A
  // text that matches no button presses nothing and raises no error, so the expectations
  // afterwards must notice it.
  await act(async () => {
    lastButtons(spy)
      .find((b) => b.text === text)
      ?.onPress?.();
  });
}

describe('ImagePickerComponent', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // Clearing drops recorded calls but keeps mocked results, so the permission is granted anew
    // here; otherwise a refusal set by one test would reach the next.
    jest.clearAllMocks();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  });
  afterEach(() => alert.mockRestore());

  test('removing reports the empty text once; choosing afterwards reports the new address', async () => {
    const onImagePicked = jest.fn();
    await render(
      <ImagePickerComponent
        initialImageUrl="file:///old.jpg"
        onImagePicked={onImagePicked}
        theme={Colors}
      />,
    );
    expect(screen.getByText('Delete Photo')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('image-picker-delete'));
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Remove Image',
      'Do you want to remove this image?',
    ]);
    expect(lastButtons(alert).map((b) => b.text)).toEqual(['Cancel', 'Yes']);
    await pressAlertButton(alert, 'Yes');
    // One call proves that mounting with an initial picture reported nothing by itself.
    expect(onImagePicked).toHaveBeenCalledTimes(1);
    expect(onImagePicked).toHaveBeenLastCalledWith('');
    expect(screen.getByText('Add Photo')).toBeTruthy();

    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///new.jpg' } as ImagePicker.ImagePickerAsset],
    });
    await fireEvent.press(screen.getByTestId('image-picker-add'));
    expect(lastButtons(alert).map((b) => b.text)).toEqual(['Camera', 'Library', 'Cancel']);
    expect(alert.mock.calls.at(-1)?.[3]).toEqual({ cancelable: true });
    await pressAlertButton(alert, 'Library');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [4, 3],
        quality: 1,
      }),
    );
    expect(onImagePicked).toHaveBeenLastCalledWith('file:///new.jpg');
    expect(screen.getByText('Delete Photo')).toBeTruthy();
  });

  test('a cancelled or empty camera result changes nothing; a refused permission only alerts', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({
      ...granted,
      status: 'denied',
      granted: false,
    } as never);
    const onImagePicked = jest.fn();
    await render(<ImagePickerComponent onImagePicked={onImagePicked} theme={Colors} />);
    // The component passes no options for this alert, so `cancelable: false` is what `systemAlert`
    // fills in.
    expect(alert).toHaveBeenCalledWith(
      'Sorry, we need camera roll permissions to make this work!',
      undefined,
      [{ text: 'OK' }],
      { cancelable: false },
    );
    // Two shapes of "no picture": cancelled with null assets, and not cancelled with an empty
    // list.
    for (const result of [
      { canceled: true, assets: null },
      { canceled: false, assets: [] },
    ]) {
      picker.launchCameraAsync.mockResolvedValue(result as never);
      await fireEvent.press(screen.getByTestId('image-picker-add'));
      await pressAlertButton(alert, 'Camera');
    }
    // Shows that the camera really was opened twice, even after the refusal, so the silence of
    // `onImagePicked` comes from the results.
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(2);
    expect(onImagePicked).not.toHaveBeenCalled();
    expect(screen.getByText('Add Photo')).toBeTruthy();
  });

  test('a later initialImageUrl does not replace the current picture', async () => {
    const view = await render(<ImagePickerComponent onImagePicked={jest.fn()} theme={Colors} />);
    await view.rerender(
      <ImagePickerComponent
        initialImageUrl="file:///late.jpg"
        onImagePicked={jest.fn()}
        theme={Colors}
      />,
    );
    expect(screen.getByText('Add Photo')).toBeTruthy();
  });
});
