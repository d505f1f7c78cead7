// ui -> the shell, relative; a type-only import of the shell's store is refused as well
import type { store as Store } from '../../app/shell/root/store';
import { store } from '../../app/shell/root/store';

export const held: typeof Store = store;
