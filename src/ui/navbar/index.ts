export { HeaderIconButton, type HeaderIconButtonProps } from './HeaderIconButton';
export { HeaderIconMultiButtons, type HeaderIconEntry } from './HeaderIconMultiButtons';
export { HeaderTextButton } from './HeaderTextButton';
export {
  HeaderMenuDropdown,
  type HeaderMenuItem,
  type HeaderMenuTextItem,
  type MenuEntry,
} from './HeaderMenuDropdown';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { createBoundedStackNavigator } from './boundedStack';
