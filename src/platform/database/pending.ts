// How many writes wait for the server, for the app's indicator. Free of any client code, so the
// default build can show the indicator (which then never appears).
type PendingSource = {
  pendingCount: number;
  onPending(listener: (count: number) => void): () => void;
};

let source: PendingSource | null = null;
const listeners = new Set<(count: number) => void>();
let stopSource: () => void = () => undefined;

export function publishPendingWrites(next: PendingSource | null): void {
  stopSource();
  source = next;
  stopSource = next
    ? next.onPending((count) => {
        for (const l of [...listeners]) l(count);
      })
    : () => undefined;
  for (const l of [...listeners]) l(pendingWrites());
}

export function pendingWrites(): number {
  return source?.pendingCount ?? 0;
}

export function onPendingWrites(listener: (count: number) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
