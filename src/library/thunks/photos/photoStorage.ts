// The custom-food photos in the file storage, at foodImages/<uid>/<id>.jpg.
import {
  deleteObject,
  getDownloadURL,
  getStorage,
  storageRef,
  uploadBytes,
  uploadString,
  type FileStorageService,
} from '../../../platform/fileStorage';

let override: FileStorageService | undefined;

function files(): FileStorageService {
  return override ?? getStorage();
}

/** Tests point the photos at a storage of their own. */
export function setPhotoStorageForTests(next: FileStorageService | undefined): void {
  override = next;
}

export const photoPath = (uid: string, id: string) => `foodImages/${uid}/${id}.jpg`;

/** Uploads the file at a local address and returns the stored object's download address. */
export async function uploadPhoto(uid: string, id: string, localAddress: string): Promise<string> {
  const target = storageRef(files(), photoPath(uid, id));
  const metadata = { contentType: 'image/jpeg' };
  if (localAddress.startsWith('data:')) {
    await uploadString(target, localAddress, 'data_url', metadata);
  } else {
    const response = await fetch(localAddress);
    await uploadBytes(target, await response.blob(), metadata);
  }
  return getDownloadURL(target);
}

/** Deletes a food's photo; a missing object or any other failure is ignored. */
export async function deletePhoto(uid: string, id: string): Promise<void> {
  try {
    await deleteObject(storageRef(files(), photoPath(uid, id)));
  } catch {
    // Nothing to remove, or it stays behind: the record no longer points at it.
  }
}
