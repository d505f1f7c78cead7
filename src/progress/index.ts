export { ProgressPieMacros, type ProgressPieMacrosProps } from './ProgressPieMacros';
