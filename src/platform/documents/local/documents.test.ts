/*
 * Exercises the embedded document store against in-memory storage: live queries, persistence
 * across a reopen, per-user access and input checks. Each test gets its own storage and database
 * from setup, and switches user by changing the object that the database's identity callback
 * reads. Stores opened on the same storage see what earlier ones saved.
 */
import { createMemoryStorage } from '../../storage';
import {
  addDoc,
  collection,
  createFirestore,
  doc,
  getDoc,
  getDocs,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  type QuerySnapshot,
} from './documents';
import { Timestamp } from '../timestamp';

/**
 * The callback reads who.uid when called, so assigning to it later changes the user of a database
 * already open.
 */
function setup(uid: string | null = 'u1') {
  const who = { uid };
  const storage = createMemoryStorage();
  return { who, storage, db: createFirestore(storage, () => who.uid) };
}

const texts = (s: QuerySnapshot) => s.docs.map((d) => d.data().text as string);
/**
 * A zero timeout runs after the queued promise callbacks, so work waiting only on those has
 * finished.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('document store', () => {
  it('delivers a live query ordered newest first, at once on each local write, and keeps it', async () => {
    const { db, storage, who } = setup();
    const col = collection(db, 'messages', 'u1', 'userMessages');
    const deliveries: string[][] = [];
    const off = onSnapshot(query(col, orderBy('createdAt', 'desc')), (s: QuerySnapshot) =>
      deliveries.push(texts(s)),
    );
    await addDoc(col, {
      text: 'first',
      createdAt: new Date(1000),
      user: { _id: 1, name: 'User' },
      image: undefined,
    });
    // Holds the storage write open: the replaced setItem stores nothing until release is called.
    // That separates the moment listeners see a write from the moment its promise settles.
    let release = () => {};
    const setItem = storage.setItem;
    storage.setItem = (k, v) =>
      new Promise<void>((resolve) => (release = () => resolve(setItem(k, v))));
    let saved = false;
    const pending = addDoc(col, { text: 'second', createdAt: Timestamp.fromMillis(2000) }).then(
      () => (saved = true),
    );
    await flush();
    expect(saved).toBe(false);
    // The listener already has the new document although addDoc is still waiting for storage.
    expect(deliveries[deliveries.length - 1]).toEqual(['second', 'first']);
    storage.setItem = setItem;
    release();
    await pending;
    // Without the createdAt field that the query orders by, this document shows up in neither the
    // live deliveries nor the ordered read after reopening.
    await addDoc(col, { text: 'no time' });
    off();
    await addDoc(col, { text: 'after stop', createdAt: new Date(3000) });
    expect(deliveries).toEqual([[], ['first'], ['second', 'first'], ['second', 'first']]);

    const reopened = createFirestore(storage, () => who.uid);
    const snap = await getDocs(
      query(collection(reopened, 'messages/u1/userMessages'), orderBy('createdAt')),
    );
    expect(texts(snap)).toEqual(['first', 'second', 'after stop']);
    const first = snap.docs[0].data();
    expect(first.createdAt).toBeInstanceOf(Timestamp);
    // The Date of 1000 ms was stored and comes back as a Timestamp of 1 second.
    expect((first.createdAt as Timestamp).seconds).toBe(1);
    expect('image' in first).toBe(false);
    expect(snap.docs[0].id).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  it("keeps each user's chat history to that user", async () => {
    const { db, who } = setup();
    await addDoc(collection(db, 'messages', 'u1', 'userMessages'), { text: 'mine' });
    who.uid = 'u2';
    const theirs = collection(db, 'messages', 'u1', 'userMessages');
    await expect(getDocs(theirs)).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(addDoc(theirs, { text: 'intruder' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // Both callbacks push to one list, so a wrongly delivered snapshot would fail the comparison
    // too.
    const errors: string[] = [];
    onSnapshot(
      theirs,
      () => errors.push('delivered'),
      (e) => errors.push(e.code),
    );
    await Promise.resolve();
    await Promise.resolve();
    expect(errors).toEqual(['permission-denied']);
    who.uid = 'u1';
    expect(texts(await getDocs(theirs))).toEqual(['mine']);
  });

  it('sets, merges and reads single documents, and refuses bad data and paths', async () => {
    const { db } = setup();
    const ref = doc(db, 'messages/u1/userMessages', 'p1');
    await setDoc(ref, { a: 1, b: 2 });
    await setDoc(ref, { b: 3 }, { merge: true });
    expect((await getDoc(ref)).data()).toEqual({ a: 1, b: 3 });
    expect((await getDoc(doc(db, 'messages/u1/userMessages/none'))).exists()).toBe(false);
    await expect(setDoc(ref, { bad: () => 1 } as never)).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    // Two segments name a document, while a collection path needs an odd number; this throws at
    // once instead of rejecting.
    expect(() => collection(db, 'messages', 'u1')).toThrow('odd number');
    expect((await getDoc(ref)).data()).toEqual({ a: 1, b: 3 });
  });
});
