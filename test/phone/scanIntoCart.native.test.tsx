/*
 * Scans a code with the mocked camera and follows it into the cart. The permission is prepared
 * before sign-in, and the camera view must be on screen before a code is shown, since codes reach
 * only running cameras.
 */
import { afterEach, describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { visionCameraPhone } from './mocks/visionCamera';
import { cameraGrantedWhenAsked } from './permissions';
import { signedIn } from './signedIn';

afterEach(() => visionCameraPhone.reset());

describe('the phone camera', () => {
  it('a trace code scanned with the camera goes into the cart', async () => {
    cameraGrantedWhenAsked();
    await signedIn('13800000001');
    fireEvent.press(screen.getByText('收银台'));
    fireEvent.press(await screen.findByTestId('cashier-scan'));
    fireEvent.press(await screen.findByText('扫描「溯源码」'));
    // a new phone: the app explains why it wants the camera, then the system asks and the clerk allows it
    fireEvent.press(await screen.findByText('去设置'));
    await screen.findByTestId('vision-camera');
    // `act` applies the state updates the scan causes; `void` drops the returned count, as act
    // expects no plain value.
    act(() => void visionCameraPhone.showCodes([{ type: 'qr', value: 'TC0001' }]));
    expect(await screen.findByText('加购成功')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    expect(await screen.findByTestId('shop-car-badge')).toHaveTextContent('1');
  });
});
