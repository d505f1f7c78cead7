// a folder named nowhere in the rule is a feature as well: another feature's inside is refused
import { chart } from '../progress/inner/chart';

export const extra = chart;
