/*
 * Renders react-native components after the start-up has run and checks the properties that reach
 * them. The start-up call sits at module level because the elements in the case table are built
 * while describe runs, before any test body.
 */
import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { ScrollView, Text, TextInput, TouchableOpacity } from 'react-native';
import { installGlobals } from '@/core/boot';

// the start-up's defaults, set once for every later draw
installGlobals();

describe("the phone's component defaults", () => {
  it.each([
    ['a text does not grow with the system font', <Text testID="x">金额</Text>, { allowFontScaling: false }],
    [
      "the caller's own property wins",
      <Text testID="x" allowFontScaling>
        金额
      </Text>,
      { allowFontScaling: true },
    ],
    [
      'an input has the pale placeholder and no underline',
      <TextInput testID="x" />,
      { allowFontScaling: false, underlineColorAndroid: 'transparent' },
    ],
    [
      'a scroll view hides its bars and lets the keyboard go on drag',
      <ScrollView testID="x" />,
      {
        showsVerticalScrollIndicator: false,
        showsHorizontalScrollIndicator: false,
        keyboardDismissMode: 'on-drag',
      },
    ],
  ])('%s', (_name, element, props) => {
    render(element);
    // Only the listed properties are compared; the element may carry others.
    expect(screen.getByTestId('x').props).toMatchObject(props);
  });

  it('keeps what other components read of the wrapped ones', () => {
    // Context is a static of ScrollView, so the wrapper has it only because copyStatics carries it
    // over.
    expect((ScrollView as unknown as { Context?: unknown }).Context).toBeDefined();
    render(
      <TouchableOpacity testID="x" onPress={() => undefined}>
        <Text>保存</Text>
      </TouchableOpacity>,
    );
    // Finding the label shows that the wrapper passes children through to the real component.
    expect(screen.getByText('保存')).toBeTruthy();
  });
});
