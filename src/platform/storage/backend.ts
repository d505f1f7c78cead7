// Bundlers pick backend.web.ts or backend.native.ts; this file only gives the type checker a target.
export { backend, createNamedBackend } from './backend.native';
