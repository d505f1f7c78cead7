// The kit: the one import surface for every screen.
export * from './kit';
export * from './dialogs';
export * from './navbar';
export * from './options';
export * from './food';
export * from './serving';
