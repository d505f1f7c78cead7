// Friends and the fitness tracker.
export * from './tracker';
export * from './friends';
