// downward imports, the base's store types included: all allowed
import type { RootState } from '@/app/base/store/types';
import { palette } from '@/app/base/theme';
import { Button } from '@/ui/kit/Button';
import { t } from '../texts';

export const fine = (s: RootState) => [s, palette, Button, t('y')];
