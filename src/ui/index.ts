// The kit: the one import surface for every screen.
export * from './kit';
export * from './dialogs';
