export { engine as db } from './local/engine';
