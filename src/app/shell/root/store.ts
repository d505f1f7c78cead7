// The one store of the process, created when this module first loads.
import { createAppStore } from '../store';

export const { store, persistor } = createAppStore();
