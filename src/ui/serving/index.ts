export * from './types';
export { getInitialState, initialTriple, singleItemReducer } from './singleItemReducer';
export * from './servingActions';
export { preloadQuantity } from './preloadQuantity';
export { openWheel, hideWheel, type WheelValues } from './openWheel';
