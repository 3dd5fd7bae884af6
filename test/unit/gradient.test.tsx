/*
 * Renders a two-colour gradient and passes when it puts anything on the page.
 */
import { render } from '@testing-library/react';
import LinearGradient from 'react-native-linear-gradient';

it('the gradient library loads in tests', () => {
  const { container } = render(<LinearGradient colors={['#fff', '#000']} />);
  expect(container.firstChild).toBeTruthy();
});
