export { chart } from './inner/chart';
