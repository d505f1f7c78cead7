// Instances of the app over one device store (tabs, windows) tell each other what they committed.

/** Tells the other instances over the same device store which records a commit changed. */
export interface Channel {
  post(message: TouchedRecords): void;
  subscribe(onMessage: (message: TouchedRecords) => void): () => void;
}

export interface TouchedRecords {
  keys: string[];
  prefixes: string[];
}

export function browserChannel(name: string): Channel | null {
  if (typeof BroadcastChannel === 'undefined' || typeof document === 'undefined') return null;
  const channel = new BroadcastChannel(name);
  return {
    post: (message) => channel.postMessage(message),
    subscribe(onMessage) {
      const handler = (event: MessageEvent<TouchedRecords>) => onMessage(event.data);
      channel.addEventListener('message', handler);
      return () => channel.removeEventListener('message', handler);
    },
  };
}

export { deviceLock } from '../../storage/lock';
