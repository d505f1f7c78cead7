export { ProgressLine, ChartHint, type ProgressLineProps } from './ProgressLine';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { ProgressScatter, type ProgressScatterProps, type LegendItem } from './ProgressScatter';
export { ProgressLineMacros, type ProgressLineMacrosProps } from './ProgressLineMacros';
export { ActiveItemFilter, type ActiveItemFilterProps } from './ActiveItemFilter';
export { daySlots, monthDay, monthNameDay, thinLabels, dataRange } from './axes';
