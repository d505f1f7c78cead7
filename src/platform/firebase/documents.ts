// The chat history in the hosted project's document store.
import type { FirebaseApp } from 'firebase/app';
import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  Timestamp,
  type Firestore,
} from 'firebase/firestore';

import { emulatorHost } from './emulator';

export type HostedFirestore = Firestore;

export function createHostedDocuments(app: FirebaseApp, settings: { firestoreEmulator: string }) {
  const firestore = getFirestore(app);
  const emulator = emulatorHost(settings.firestoreEmulator);
  if (emulator) connectFirestoreEmulator(firestore, emulator.host, emulator.port);
  return {
    firestore,
    collection,
    doc,
    query,
    orderBy,
    limit,
    addDoc,
    deleteDoc,
    setDoc,
    getDoc,
    getDocs,
    onSnapshot,
    Timestamp,
  };
}

export type HostedDocumentsApi = ReturnType<typeof createHostedDocuments>;
