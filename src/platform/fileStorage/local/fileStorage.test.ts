/*
 * Exercises the embedded file storage over an in-memory store, with a user the test can switch.
 * The first group checks who may write, read and delete, and which error code a refusal carries.
 * The second follows files from upload through listing to deletion, then feeds in malformed input.
 * Each test calls `setup` for a store of its own, so none depends on another.
 */
import { createMemoryStorage } from '../../storage';
import { base64ToBytes, bytesToBase64 } from '../base64';
import {
  createFileStorage,
  deleteObject,
  getDownloadURL,
  getMetadata,
  listAll,
  storageRef,
  uploadBytes,
  uploadString,
} from './fileStorage';

/**
 * Includes bytes that are not valid UTF-8, so handling them as text would show up as a difference.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * `who` is read at each call, so assigning who.uid later switches the user of the same storage.
 * Passing null means signed out.
 */
function setup(uid: string | null = 'u1') {
  const who = { uid };
  const files = createMemoryStorage();
  return { who, files, storage: createFileStorage(files, () => who.uid) };
}

/**
 * An unexpected success yields 'resolved', which fails the comparison instead of passing
 * unnoticed.
 */
const codeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e) => e.code,
  );

describe('file storage rules', () => {
  it.each([
    ['another user folder', 'foodImages/u2/a.jpg', 'storage/unauthorized'],
    ['the folder itself', 'foodImages/u1', 'storage/unauthorized'],
    ['outside the photo folders', 'other/u1/a.jpg', 'storage/unauthorized'],
    ['a climb out of the folder', 'foodImages/u1/../u2/a.jpg', 'storage/invalid-argument'],
  ])('refuse a write to %s', async (_label, path, code) => {
    const { storage, files } = setup();
    const attempt = (async () => uploadBytes(storageRef(storage, path), JPEG))(); // a bad path throws in storageRef
    expect(await codeOf(attempt)).toBe(code);
    // A refused write must leave nothing behind, not merely report an error.
    expect(files.data.size).toBe(0);
  });

  it("refuse everything when signed out, and reading or deleting another user's photo", async () => {
    const { storage, who } = setup();
    const mine = storageRef(storage, 'foodImages/u1/a.jpg');
    // Uploaded as u1 first, so the refusals below come from the change of user and not from a
    // missing file.
    await uploadBytes(mine, JPEG, { contentType: 'image/jpeg' });
    who.uid = 'u2';
    expect(await codeOf(deleteObject(mine))).toBe('storage/unauthorized');
    expect(await codeOf(getDownloadURL(mine))).toBe('storage/unauthorized');
    // Signed out has its own code, distinct from being signed in as the wrong user.
    who.uid = null;
    expect(await codeOf(getDownloadURL(mine))).toBe('storage/unauthenticated');
    expect(await codeOf(uploadBytes(storageRef(storage, 'foodImages/u1/b.jpg'), JPEG))).toBe(
      'storage/unauthenticated',
    );
  });
});

describe('file storage', () => {
  it('uploads, gives a data URL of the same bytes, lists a folder and deletes', async () => {
    const { storage } = setup();
    const a = storageRef(storage, '/foodImages/u1/a.jpg');
    // The leading slash is dropped from the full path.
    expect(a).toMatchObject({ fullPath: 'foodImages/u1/a.jpg', name: 'a.jpg' });
    // The uploads run at the same time; the listing below would show if one had displaced another.
    await Promise.all([
      uploadBytes(a, JPEG, { contentType: 'image/jpeg' }),
      uploadString(
        storageRef(storage, 'foodImages/u1/b.jpg'),
        `data:image/jpeg;base64,${bytesToBase64(JPEG)}`,
        'data_url',
      ),
      uploadString(storageRef(storage, 'foodImages/u1/old/c.txt'), 'hello'),
    ]);
    const url = await getDownloadURL(a);
    // The part after the comma is the base64 payload of the data URL.
    expect(Array.from(base64ToBytes(url.split(',')[1]))).toEqual(Array.from(JPEG));
    // No content type was passed for this upload, so it must come from the data URL.
    expect(await getMetadata(storageRef(storage, 'foodImages/u1/b.jpg'))).toMatchObject({
      contentType: 'image/jpeg',
      size: JPEG.length,
    });
    const listed = await listAll(storageRef(storage, 'foodImages/u1'));
    expect(listed.items.map((r) => r.fullPath)).toEqual([
      'foodImages/u1/a.jpg',
      'foodImages/u1/b.jpg',
    ]);
    // A listing goes one level deep: old/c.txt appears as the prefix 'old', not among the items.
    expect(listed.prefixes.map((r) => r.fullPath)).toEqual(['foodImages/u1/old']);
    await Promise.all(listed.items.map(deleteObject));
    expect((await listAll(storageRef(storage, 'foodImages/u1'))).items).toEqual([]);
    expect(await codeOf(getDownloadURL(a))).toBe('storage/object-not-found');
    // Deleting a file that is already gone is an error, not a silent success.
    expect(await codeOf(deleteObject(a))).toBe('storage/object-not-found');
  });

  it('refuses a malformed data URL or base64 text and stores nothing', async () => {
    const { storage, files } = setup();
    const ref = storageRef(storage, 'foodImages/u1/a.jpg');
    expect(await codeOf(uploadString(ref, 'not a data url', 'data_url'))).toBe(
      'storage/invalid-format',
    );
    // An asterisk is outside the base64 alphabet.
    expect(await codeOf(uploadString(ref, '***', 'base64'))).toBe('storage/invalid-format');
    expect(files.data.size).toBe(0);
  });
});
