// code that ships may not import the test harness
import { harness } from '../testing/harness';

export const used = harness;
