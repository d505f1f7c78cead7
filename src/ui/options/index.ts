export { OptionSelector, type OptionSelectorProps } from './OptionSelector';
export { OptionTextInput, type OptionTextInputProps } from './OptionTextInput';
export { OptionNumber, type OptionNumberProps } from './OptionNumber';
export { OptionSwitch, type OptionSwitchProps } from './OptionSwitch';
export { OptionDate, formatOptionDate, type OptionDateProps } from './OptionDate';
export { RowTextInput, type RowTextInputProps } from './RowTextInput';
export {
  RenderEdit,
  RenderListItemTextInput,
  RenderInputClass,
  type RenderEditProps,
  type RenderListItemTextInputProps,
  type RenderInputClassProps,
} from './inputRows';
export { RenderSwitchSelector, type RenderSwitchSelectorProps } from './RenderSwitchSelector';
export { DropdownButton, type DropdownButtonProps } from './DropdownButton';
