/** Dialogs waiting to be shown in the app's own alert host, oldest first. */
export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogRequest {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  /** Whether the back key or a tap outside closes it (running no button). */
  cancelable: boolean;
}

type Listener = () => void;

let queue: readonly DialogRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly DialogRequest[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getDialogs(): readonly DialogRequest[] {
  return queue;
}

export function showDialog(request: Omit<DialogRequest, 'id'>): number {
  const id = nextId++;
  publish([...queue, { ...request, buttons: [...request.buttons], id }]);
  return id;
}

export function dismissDialog(id: number): void {
  if (queue.some((d) => d.id === id)) publish(queue.filter((d) => d.id !== id));
}

/** Closes the dialog first, then runs the button's action, as the system alert does. */
export function pressDialogButton(id: number, index: number): void {
  const dialog = queue.find((d) => d.id === id);
  if (!dialog) return;
  dismissDialog(id);
  dialog.buttons[index]?.onPress?.();
}

// Only one host draws the queue, so a second mounted host never doubles a dialog.
const hosts: number[] = [];
let nextHost = 1;

export function newHostId(): number {
  return nextHost++;
}

/** Marks a mounted host; the returned function unmarks it. */
export function registerHost(id: number): () => void {
  hosts.push(id);
  for (const listener of listeners) listener();
  return () => {
    const at = hosts.indexOf(id);
    if (at >= 0) hosts.splice(at, 1);
    for (const listener of listeners) listener();
  };
}

export function activeHost(): number | undefined {
  return hosts[0];
}
