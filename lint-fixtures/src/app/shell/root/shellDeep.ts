// the shell into a feature's inside; its index is fine
import { chart } from '@/progress/inner/chart';
import { chart as sameChart } from '../../../progress';

export const charts = [chart, sameChart];
