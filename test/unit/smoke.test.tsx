/*
 * Checks that a View's testID and nested text reach the DOM, where queries find them.
 */
import { render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';

it('renders react-native views through react-native-web', () => {
  render(
    <View testID="box">
      <Text>你好</Text>
    </View>,
  );
  expect(screen.getByTestId('box').textContent).toBe('你好');
});
