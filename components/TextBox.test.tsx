/*
 * These tests render TextBox and read its flattened styles and props, running the focus cases
 * twice: once where the input carries its own border, once where icons put a bordered box around
 * it. The helpers find whichever element holds the border and reduce it to colour and width, so
 * both layouts share the same expectations. The decimal cases then check what reaches the caller's
 * onChangeText and which keypad is asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { COLORS } from '../theme/colors';
import { sharedStyles } from './sharedStyles';
import { TextBox } from './TextBox';

const tone = StyleSheet.create({ price: { borderColor: COLORS.positive } });

/** The bordered element: the input itself, or the box around it. */
function field(boxed: boolean): ReactTestInstance {
  // With icons the style sits on the View around the input, two steps up the rendered tree. The
  // step count depends on how TextBox nests its elements, so another wrapper there means changing
  // it here.
  const input = screen.getByLabelText('Amount');
  return boxed ? (input.parent?.parent ?? input) : input;
}
/**
 * Flattening merges the style array with later entries winning, so this gives the border as
 * finally drawn.
 */
const looks = (node: ReactTestInstance) => {
  const { borderColor, borderWidth } = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
  return { borderColor, borderWidth };
};

describe.each([
  ['a plain field', false],
  ['a field with icons', true],
])('%s', (_, boxed) => {
  const icons = boxed ? { leading: <Text>$</Text>, trailing: <Text>×</Text> } : {};

  it('draws its focus as its own border in the focused colour, without the browser ring', () => {
    const onFocus = jest.fn();
    render(<TextBox accessibilityLabel="Amount" onFocus={onFocus} {...icons} />);
    const input = screen.getByLabelText('Amount');
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ outlineWidth: 0 });
    expect(looks(field(boxed))).toEqual({ borderColor: COLORS.border, borderWidth: 1 });

    fireEvent(input, 'focus');
    expect(looks(field(boxed))).toEqual({ borderColor: COLORS.primary, borderWidth: 1 });
    expect(onFocus).toHaveBeenCalledTimes(1);

    fireEvent(input, 'blur');
    expect(looks(field(boxed))).toEqual({ borderColor: COLORS.border, borderWidth: 1 });
  });

  it.each([
    ['an invalid entry', sharedStyles.inputBoxInvalid, COLORS.danger],
    ["a price's side", tone.price, COLORS.positive],
  ])('keeps the colour of %s while focused and widens instead', (__, toneStyle, color) => {
    render(<TextBox accessibilityLabel="Amount" toneStyle={toneStyle} {...icons} />);
    expect(looks(field(boxed))).toEqual({ borderColor: color, borderWidth: 1 });
    fireEvent(screen.getByLabelText('Amount'), 'focus');
    // The focus style of a toned field sets only the width, so the tone's colour survives the
    // merge: 1 becomes 2 and the colour stays.
    expect(looks(field(boxed))).toEqual({ borderColor: color, borderWidth: 2 });
  });
});

describe('a decimal amount field', () => {
  // For "1.2.3" the text is cut after the first point into "1." and "2.3", and the second part
  // loses its point, giving "1.23". In "1,250.5" the comma simply drops out.
  it.each([
    ['12.50', '12.50'],
    ['abc', ''],
    ['1,250.5', '1250.5'],
    ['1.2.3', '1.23'],
    ['-5 USD', '5'],
    ['.5', '.5'],
  ])('takes "%s" as "%s"', (typed, taken) => {
    const onChangeText = jest.fn();
    render(<TextBox accessibilityLabel="Amount" decimal onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('Amount'), typed);
    expect(onChangeText).toHaveBeenCalledWith(taken);
  });

  it('asks for the decimal keypad', () => {
    render(<TextBox accessibilityLabel="Amount" decimal />);
    expect(screen.getByLabelText('Amount').props).toMatchObject({
      keyboardType: 'decimal-pad',
      inputMode: 'decimal',
    });
  });
});
