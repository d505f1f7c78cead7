// the one file allowed at the root of src/
export { store } from './app/root/store';
