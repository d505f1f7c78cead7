export { Text, type TextProps } from './Text';
export {
  Paragraph,
  Heading,
  HeadingSmall,
  BlockQuote,
  BulletListItem,
  Divider,
} from './typography';
export { Card, CardSection, Row, ErrorText } from './layout';
export { Gram } from './Gram';
export { Loader } from './Loader';
export { StatusBar } from './StatusBar';
export { Button, WhiteButton, AcceptCancelWhiteButtons, ButtonDouble, FButton } from './buttons';
export { ListHeader, ListHeaderSorting, ClickableHeader } from './listHeaders';
export { SearchBar } from './SearchBar';
export { SwitchSelector, type SwitchOption, type SwitchSelectorProps } from './SwitchSelector';
export { SwipeRow, type SwipeAction, type SwipeRowProps } from './SwipeRow';
export { Collapsible } from './Collapsible';
export type { StepIndicatorStyles } from './StepIndicator';
export type { WheelItem, WheelPickerProps } from './WheelPicker';
export type { WheelPickerSheetProps } from './WheelPickerSheet';
export { DateTimePickerModal, WheelPickerSheet } from './lazyPickers';
export { ListPicker, type ListPickerItem, type ListPickerProps } from './ListPicker';
export { useTheme, useDarkMode, ThemeProvider } from './useTheme';
export type { PickerMode } from './DateTimePickerModal';
export { SlideInModal, type SlideInModalProps, type SlideSide } from './SlideInModal';
export { lazyLoaded, type LazyLoaded } from './lazyLoaded';
export { whenIdle } from './whenIdle';
export { GestureRoot } from './GestureRoot';
