export type { Services } from './binding';
