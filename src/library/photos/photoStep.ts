import { i18n } from '../../texts';
import { handleImageCompression } from './handleImageCompression';
import { uploadPhoto } from './photoStorage';

export type PhotoOutcome =
  { ok: true; imageUrl: string; removeStored: boolean } | { ok: false; error: Error };

const REMOTE = /^https?:/i;

/**
 * The record's `image_url` after the form handed back `picked`, the food storing `stored`.
 * Only a newly picked local picture is resized and uploaded; an unchanged address is kept as
 * it is, and an address on the network is never fetched.
 */
export async function photoStep(
  uid: string,
  id: string,
  picked: string | undefined,
  stored: string | undefined,
): Promise<PhotoOutcome> {
  const next = picked ?? '';
  const current = stored ?? '';
  if (next === '') return { ok: true, imageUrl: '', removeStored: current !== '' };
  if (next === current || REMOTE.test(next)) {
    return { ok: true, imageUrl: current, removeStored: false };
  }
  const failed = (): PhotoOutcome => ({ ok: false, error: new Error(i18n.t('photoNotSaved')) });
  const resized = await handleImageCompression(next);
  if (!resized) return failed();
  try {
    return { ok: true, imageUrl: await uploadPhoto(uid, id, resized), removeStored: false };
  } catch {
    return failed();
  }
}
