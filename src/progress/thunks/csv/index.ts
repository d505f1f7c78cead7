export * from './csvText';
export * from './formatters';
export * from './exports';
