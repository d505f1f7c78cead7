export { DevOutboxScreen } from './DevOutboxScreen';
