// the one file allowed at the root of src/
export { store } from './app/shell/root/store';
