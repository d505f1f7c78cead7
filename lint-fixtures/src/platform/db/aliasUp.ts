// platform -> texts through the alias
import { t } from '@/texts';

export const label = t('x');
