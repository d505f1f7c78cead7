import { randomString } from '../../../app/base/calc';
import {
  addDoc,
  collection,
  getFirestore,
  orderBy,
  query,
  Timestamp,
  type Firestore,
} from '../../../platform/documents';
import { askAssistant } from './chatClient';
import { ASSISTANT } from './messages';

export interface ComposedMessage {
  _id: string | number;
  text: string;
  createdAt: Date | number;
  user: { _id: string | number; name?: string };
}

const toTimestamp = (when: Date | number) =>
  Timestamp.fromMillis(when instanceof Date ? when.getTime() : when);

export const userMessages = (uid: string, db: Firestore = getFirestore()) =>
  collection(db, 'messages', uid, 'userMessages');

/** The history of one user, newest first. */
export const historyQuery = (uid: string, db: Firestore = getFirestore()) =>
  query(userMessages(uid, db), orderBy('createdAt', 'desc'));

export interface SendPorts {
  db?: Firestore;
  ask?: (question: string) => Promise<string>;
  setTyping: (typing: boolean) => void;
}

/**
 * Stores the question, asks the assistant and stores the answer. Failures end the send
 * quietly: the question stays without an answer. The typing flag always comes down.
 */
export async function sendQuestion(uid: string, message: ComposedMessage, ports: SendPorts) {
  const { db = getFirestore(), ask = askAssistant, setTyping } = ports;
  setTyping(true);
  try {
    await addDoc(userMessages(uid, db), {
      _id: String(message._id),
      text: message.text,
      createdAt: toTimestamp(message.createdAt),
      user: { _id: 1, name: 'User' },
    });
    let answer: string;
    try {
      answer = await ask(message.text);
    } finally {
      setTyping(false);
    }
    await addDoc(userMessages(uid, db), {
      _id: randomString(14),
      text: answer,
      createdAt: Timestamp.now(),
      // The picture map's key of the app logo.
      user: { ...ASSISTANT, avatar: 'logo' },
    });
  } catch {
    // Nothing is reported: the unanswered question stays in the history.
  } finally {
    setTyping(false);
  }
}
