import { View, type ViewProps } from 'react-native';

/**
 * In the browser the kit's gestures are the DOM's own: a plain view, so that no gesture or
 * animation runtime comes with the first screen.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
