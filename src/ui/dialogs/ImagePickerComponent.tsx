/*
 * Lets the user hold one picture, kept as an address in local state where the empty string means
 * none. Both sources run through `take`, which reduces the picker's answer to an address, stores
 * it and reports it to the owner; removal stores and reports the empty string. Questions to the
 * user go through `systemAlert`, whose button callbacks start the work.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as ImagePicker from 'expo-image-picker';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images, type Palette } from '../../app/base/theme';
import { systemAlert } from './systemAlert';

export interface ImagePickerComponentProps {
  initialImageUrl?: string;
  /**
   * Called with the new address after a pick and with '' after a removal, but not for the initial
   * picture.
   */
  onImagePicked: (address: string) => void;
  theme: Palette;
}

const pickOptions: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [4, 3],
  quality: 1,
};

/** The first picture of a picker result, or nothing when it was cancelled or empty. */
export function pickedAddress(result: ImagePicker.ImagePickerResult): string | null {
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  // An empty uri becomes null too, because '' would otherwise be stored and reported as a removal.
  return result.assets[0].uri || null;
}

/** The photo area of the custom-food form: take or choose one picture, show it, remove it. */
export function ImagePickerComponent({
  initialImageUrl,
  onImagePicked,
  theme,
}: ImagePickerComponentProps) {
  // Later changes of initialImageUrl do not replace what the user chose.
  const [image, setImage] = useState(initialImageUrl ?? '');

  // Asks once, on mount. A rejected request is treated like a refusal, and either one only alerts:
  // the add button keeps working. `active` turns false on unmount, so a late answer raises no
  // alert over another screen.
  useEffect(() => {
    let active = true;
    ImagePicker.requestMediaLibraryPermissionsAsync()
      .then((answer) => {
        if (active && answer.status !== 'granted') {
          systemAlert('Sorry, we need camera roll permissions to make this work!', undefined, [
            { text: 'OK' },
          ]);
        }
      })
      .catch(() => {
        if (active)
          systemAlert('Sorry, we need camera roll permissions to make this work!', undefined, [
            { text: 'OK' },
          ]);
      });
    return () => {
      active = false;
    };
  }, []);

  // Takes a function rather than a promise so that the picker is opened inside the `try`, where an
  // immediate throw and a later rejection are both caught.
  const take = async (launch: () => Promise<ImagePicker.ImagePickerResult>) => {
    try {
      const address = pickedAddress(await launch());
      if (!address) return;
      setImage(address);
      onImagePicked(address);
    } catch {
      // A picker that fails to open changes nothing, like a cancelled one.
    }
  };

  const addPhoto = () =>
    systemAlert(
      'Select Image',
      'Choose an option',
      [
        {
          text: 'Camera',
          // `void` drops the promise on purpose: `take` catches its own failures, and the alert
          // does not wait for the result.
          onPress: () => void take(() => ImagePicker.launchCameraAsync(pickOptions)),
        },
        {
          text: 'Library',
          onPress: () => void take(() => ImagePicker.launchImageLibraryAsync(pickOptions)),
        },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: true },
    );

  const deletePhoto = () =>
    systemAlert('Remove Image', 'Do you want to remove this image?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Yes',
        // Only this button changes anything; Cancel has no handler, so the picture stays.
        onPress: () => {
          setImage('');
          onImagePicked('');
        },
      },
    ]);

  // `image` alone chooses both the picture source and the button, so a held picture must be
  // deleted before another can be added.
  return (
    <View testID="image-picker" style={styles.area}>
      <Image
        testID="image-picker-picture"
        source={image ? { uri: image } : Images.placeholder}
        resizeMode="cover"
        style={styles.picture}
      />
      {image ? (
        <Pressable
          testID="image-picker-delete"
          accessibilityRole="button"
          onPress={deletePhoto}
          style={styles.button}
        >
          <FontAwesome name="trash" size={14} color={theme.red} />
          <Text style={[styles.deleteText, { color: theme.red }]}>Delete Photo</Text>
        </Pressable>
      ) : (
        <Pressable
          testID="image-picker-add"
          accessibilityRole="button"
          onPress={addPhoto}
          style={styles.button}
        >
          <Text style={styles.addText}>Add Photo</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', height: 200 },
  picture: { width: '100%', height: 200 },
  button: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    paddingTop: 8,
    paddingBottom: 8,
    paddingLeft: 12,
    paddingRight: 12,
    borderRadius: 3,
  },
  addText: { color: '#FFF', fontSize: 16 },
  deleteText: { fontSize: 16, marginLeft: 6 },
});
