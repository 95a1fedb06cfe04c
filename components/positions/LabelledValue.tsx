import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { FIGURE_LINE } from '../figureLine';

/** Stylesheet entries for a figure's frame, label and value. */
export interface FigureLayout {
  frame: ViewStyle;
  label: TextStyle;
  value: TextStyle;
}

interface LabelledValueProps {
  label: string;
  value: string;
  layout: FigureLayout;
  /** A stylesheet entry laid over the value, such as the colour of a gain or a loss. */
  tone?: TextStyle;
  testID?: string;
}

/** One figure with its label: a column of a card's price panel, a row of the exit sheet. */
export function LabelledValue({ label, value, layout, tone, testID }: LabelledValueProps) {
  return (
    <View style={layout.frame}>
      <Text style={layout.label}>{label}</Text>
      <Text
        testID={testID}
        style={[layout.value, FIGURE_LINE.style, tone]}
        numberOfLines={FIGURE_LINE.numberOfLines}
      >
        {value}
      </Text>
    </View>
  );
}
