import {
  collection,
  deleteDoc,
  doc,
  getDocs,
  setDoc,
  type DocumentData,
  type Firestore,
} from '../../../platform/documents';

/**
 * Removes the user's chat history `messages/<uid>` and returns how to put it back, for a
 * deletion that fails after it.
 */
export async function removeChatHistory(
  documents: Firestore,
  uid: string,
): Promise<() => Promise<void>> {
  const messages = collection(documents, 'messages', uid, 'userMessages');
  const kept: [string, DocumentData][] = (await getDocs(messages)).docs.map((d) => [
    d.id,
    d.data(),
  ]);
  for (const [id] of kept) await deleteDoc(doc(messages, id));
  return async () => {
    for (const [id, data] of kept) await setDoc(doc(messages, id), data).catch(() => undefined);
  };
}
