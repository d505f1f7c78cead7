// The kit: the import surface for the screens fetched after the first one. What the first screen
// draws imports the part it uses (kit, dialogs, navbar, serving), so that the rest stays out of
// the first load.
export * from './kit';
export * from './dialogs';
export * from './navbar';
export * from './options';
export * from './food';
export * from './serving';
