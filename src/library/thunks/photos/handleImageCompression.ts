import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export const PHOTO_WIDTH = 400;
export const PHOTO_QUALITY = 0.8;

/** The picture at `address` resized to 400 pixels wide as a JPEG; nothing when that fails. */
export async function handleImageCompression(address: string): Promise<string | undefined> {
  try {
    const image = await ImageManipulator.manipulate(address)
      .resize({ width: PHOTO_WIDTH })
      .renderAsync();
    const saved = await image.saveAsync({ compress: PHOTO_QUALITY, format: SaveFormat.JPEG });
    return saved.uri || undefined;
  } catch {
    return undefined;
  }
}
