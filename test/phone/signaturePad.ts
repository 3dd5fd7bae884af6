// The phone signature pad's page in its web view, and the way to it: a booking served for, its
// 客户签字 pressed on the order detail.
import { expect } from '@jest/globals';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { webViewScripts } from './mocks/webview';
import { signedIn } from './signedIn';

const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** The pad's page: it tells a stroke, and answers a read with its drawing. */
export function padPage() {
  const pad = screen.getByTestId('signature-pad');
  const page = pad.findAll((node) => typeof node.type === 'string' && !!node.props.source?.html)[0];
  return {
    stroke() {
      fireEvent(page, 'message', { nativeEvent: { data: 'BEGIN' } });
      fireEvent(page, 'message', { nativeEvent: { data: 'END' } });
    },
    answerRead() {
      if (!webViewScripts.some((script) => script.includes('readSignature')))
        throw new Error('the pad was not read');
      fireEvent(page, 'message', { nativeEvent: { data: PICTURE } });
    },
  };
}

/** How many times the screen read the pad's drawing. */
export const padReads = () => webViewScripts.filter((script) => script.includes('readSignature')).length;

/** The clerk starts booking 3004's service and opens its signature, one stroke drawn on the pad. */
export async function signatureOfBooking3004() {
  await signedIn('13800000001');
  fireEvent.press(screen.getByText('销售订单'));
  fireEvent.changeText(await screen.findByTestId('order-search-input'), '3004');
  fireEvent.press(screen.getByText('搜索'));
  fireEvent.press(await screen.findByText(/3004$/));
  const footer = await screen.findByTestId('make-footer');
  fireEvent.press(within(footer).getByText('开始服务'));
  expect(await screen.findByText('开始成功')).toBeTruthy();
  fireEvent.press(await within(screen.getByTestId('make-footer')).findByText('客户签字'));
  await screen.findByText('服务签字');
  act(() => padPage().stroke());
}
