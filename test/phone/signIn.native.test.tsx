import { describe, expect, it } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Root } from '@/Root';
import { installGlobals } from '@/core/boot';

describe('a new phone', () => {
  it('opens on the consent screen, signs the owner in by password and reaches the workbench of the chosen store', async () => {
    installGlobals();
    render(<Root />);
    fireEvent.press(await screen.findByText('同意协议', {}, { timeout: 20000 }));
    fireEvent.changeText(await screen.findByTestId('phone-input'), '13800000002');
    fireEvent.changeText(screen.getByTestId('pwd-input'), 'demo123456');
    fireEvent.press(screen.getByTestId('login-agree'));
    fireEvent.press(screen.getByText('登录'));
    expect(await screen.findByText('选择门店', {}, { timeout: 10000 })).toBeTruthy();
    // the stores come in after the title
    fireEvent.press(await screen.findByTestId('store-1002'));
    expect(await screen.findByText('工作台', {}, { timeout: 20000 })).toBeTruthy();
  });
});
