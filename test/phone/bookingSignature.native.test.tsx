/*
 * Submits a signature for booking 3004, has the pad's page answer the read, and waits for the
 * success text.
 */
import { afterEach, describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { webViewScripts } from './mocks/webview';
import { padPage, signatureOfBooking3004 } from './signaturePad';

// Empties the shared array in place, so no test sees an earlier one's scripts.
afterEach(() => void webViewScripts.splice(0));

describe('the phone signature pad', () => {
  it("a customer's signature is saved on a booking she was served for", async () => {
    await signatureOfBooking3004();
    fireEvent.press(screen.getByText('提交签字'));
    act(() => padPage().answerRead());
    expect(await screen.findByText('签字成功')).toBeTruthy();
  });
});
