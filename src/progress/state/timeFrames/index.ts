export * from './windows';
export * from './actions';
export { useToday } from './useToday';
export { ProgressFilter, ProgressDatePicker, ProgressFilterBlock } from './ProgressFilter';
