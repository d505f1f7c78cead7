/*
 * Adapts a boolean to a two-option switch selector, which needs an index to start from.
 */
import { SwitchSelector } from '../kit/SwitchSelector';

export interface RenderSwitchSelectorProps<V> {
  /**
   * The order carries meaning: index 0 stands for false and index 1 for true, while onChange
   * receives the chosen option's own value, not the boolean.
   */
  options: [{ label: string; value: V }, { label: string; value: V }];
  value: boolean;
  onChange: (value: V) => void;
  buttonColor?: string;
  fontSize?: number;
  hasPadding?: boolean;
  testID?: string;
}

/** A two-way switch that starts on the second option when `value` is true. */
export function RenderSwitchSelector<V>({
  options,
  value,
  onChange,
  buttonColor,
  fontSize = 12,
  hasPadding = false,
  testID = 'render-switch',
}: RenderSwitchSelectorProps<V>) {
  return (
    <SwitchSelector
      testID={testID}
      options={options}
      initial={value ? 1 : 0}
      onPress={onChange}
      buttonColor={buttonColor}
      fontSize={fontSize}
      hasPadding={hasPadding}
    />
  );
}
