/*
 * Sends a drawn signature twice, the booking's confirmation down the first time, and proves by the
 * count of pad reads that the drawing was held in between.
 */
import { afterEach, describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setFaults } from '../../mock/faults';
import { webViewScripts } from './mocks/webview';
import { padPage, padReads, signatureOfBooking3004 } from './signaturePad';

// padReads counts over this shared list, so it is emptied in place after each test.
afterEach(() => void webViewScripts.splice(0));

describe('the phone signature pad under a network that is down', () => {
  it('keeps the drawing when the booking could not take it: the next press records it, the customer not asked to sign again', async () => {
    await signatureOfBooking3004();
    // the picture is stored; the booking's confirmation finds the network down
    setFaults([{ path: '/order/order/bespeak/user_confirm', fault: 'down' }]);
    fireEvent.press(screen.getByText('提交签字'));
    // Has to follow the press: answerRead throws unless a readSignature script has been recorded.
    act(() => padPage().answerRead());
    expect(await screen.findByText('未查到刚才的签字，该预约仍待客户签字，可重新提交')).toBeTruthy();
    expect(screen.getByText('服务签字')).toBeTruthy();
    expect(screen.getByTestId('signature-pad')).toBeTruthy();

    // No answerRead follows this press: a second read would make the count 2.
    fireEvent.press(screen.getByText('提交签字'));
    expect(await screen.findByText('签字成功')).toBeTruthy();
    // the drawing she made was sent: the pad was read once
    expect(padReads()).toBe(1);
    expect(await screen.findByText('待客户评价')).toBeTruthy();
  });
});
