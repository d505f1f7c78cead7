// a feature -> the shell's types files: refused, type-only as they are
import type { RootState } from '@/app/shell/store/types';
import type { AppRoutes } from '../app/shell/navigation/paramLists';

export type Both = [RootState, AppRoutes];
