import { handleImageCompression } from './handleImageCompression';
import { uploadPhoto } from './photoStorage';

export interface PhotoOutcome {
  imageUrl: string;
  removeStored: boolean;
  /** The picked picture could not be resized or uploaded: the food goes without it. */
  photoLost: boolean;
}

const REMOTE = /^https?:/i;

/**
 * The record's `image_url` after the form handed back `picked`, the food storing `stored`.
 * Only a newly picked local picture is resized and uploaded; an unchanged address is kept as
 * it is, and an address on the network is never fetched. A picture that fails leaves the food
 * without a photo rather than losing the food.
 */
export async function photoStep(
  uid: string,
  id: string,
  picked: string | undefined,
  stored: string | undefined,
): Promise<PhotoOutcome> {
  const next = picked ?? '';
  const current = stored ?? '';
  const kept = (imageUrl: string, removeStored = false): PhotoOutcome => ({
    imageUrl,
    removeStored,
    photoLost: false,
  });
  if (next === '') return kept('', current !== '');
  if (next === current || REMOTE.test(next)) return kept(current);
  const lost: PhotoOutcome = { imageUrl: '', removeStored: false, photoLost: true };
  const resized = await handleImageCompression(next);
  if (!resized) return lost;
  try {
    return kept(await uploadPhoto(uid, id, resized));
  } catch {
    return lost;
  }
}
