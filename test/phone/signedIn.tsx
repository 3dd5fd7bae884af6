// The phone roads begin as a clerk does: the consent screen, the password sign-in, the store (for
// an account of several) and the workbench.
import { expect } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Root } from '@/Root';
import { installGlobals } from '@/core/boot';

export async function signedIn(phone: string, storeTestId?: string): Promise<void> {
  installGlobals();
  render(<Root />);
  fireEvent.press(await screen.findByText('同意协议', {}, { timeout: 20000 }));
  fireEvent.changeText(await screen.findByTestId('phone-input'), phone);
  fireEvent.changeText(screen.getByTestId('pwd-input'), 'demo123456');
  fireEvent.press(screen.getByTestId('login-agree'));
  fireEvent.press(screen.getByText('登录'));
  if (storeTestId) {
    expect(await screen.findByText('选择门店', {}, { timeout: 10000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId(storeTestId));
  }
  expect(await screen.findByText('工作台', {}, { timeout: 20000 })).toBeTruthy();
}
