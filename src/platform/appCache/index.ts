// The app's files for a start without a network. Native builds carry them in the package:
// nothing to do.
export function registerAppCache(): void {}
