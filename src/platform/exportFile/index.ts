// Bundlers pick index.web.ts or index.native.ts; this file only gives the type checker a target.
export * from './index.native';
