export * from './windows';
export * from './actions';
export { useToday } from './useToday';
