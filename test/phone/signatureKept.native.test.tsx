import { afterEach, describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setFaults } from '../../mock/faults';
import { webViewScripts } from './mocks/webview';
import { signedIn } from './signedIn';

const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** The pad's page in its web view: it tells a stroke, and answers a read with its drawing. */
function padPage() {
  const pad = screen.getByTestId('signature-pad');
  const page = pad.findAll((node) => typeof node.type === 'string' && !!node.props.source?.html)[0];
  return {
    stroke() {
      fireEvent(page, 'message', { nativeEvent: { data: 'BEGIN' } });
      fireEvent(page, 'message', { nativeEvent: { data: 'END' } });
    },
    answerRead() {
      fireEvent(page, 'message', { nativeEvent: { data: PICTURE } });
    },
  };
}
const reads = () => webViewScripts.filter((script) => script.includes('readSignature')).length;

afterEach(() => void webViewScripts.splice(0));

describe('the phone signature pad under a network that is down', () => {
  it('keeps the drawing when the booking could not take it: the next press records it, the customer not asked to sign again', async () => {
    await signedIn('13800000001');
    fireEvent.press(screen.getByText('销售订单'));
    fireEvent.changeText(await screen.findByTestId('order-search-input', {}, { timeout: 20000 }), '3004');
    fireEvent.press(screen.getByText('搜索'));
    fireEvent.press(await screen.findByText(/3004$/, {}, { timeout: 15000 }));
    const footer = await screen.findByTestId('make-footer', {}, { timeout: 15000 });
    fireEvent.press(within(footer).getByText('开始服务'));
    expect(await screen.findByText('开始成功', {}, { timeout: 10000 })).toBeTruthy();
    fireEvent.press(
      await within(screen.getByTestId('make-footer')).findByText('客户签字', {}, { timeout: 10000 }),
    );
    await screen.findByText('服务签字', {}, { timeout: 15000 });
    act(() => padPage().stroke());
    // the picture is stored; the booking's confirmation finds the network down
    setFaults([{ path: '/order/order/bespeak/user_confirm', fault: 'down' }]);
    fireEvent.press(screen.getByText('提交签字'));
    act(() => padPage().answerRead());
    expect(
      await screen.findByText('未查到刚才的签字，该预约仍待客户签字，可重新提交', {}, { timeout: 15000 }),
    ).toBeTruthy();
    expect(screen.getByText('服务签字')).toBeTruthy();
    expect(screen.getByTestId('signature-pad')).toBeTruthy();

    fireEvent.press(screen.getByText('提交签字'));
    expect(await screen.findByText('签字成功', {}, { timeout: 15000 })).toBeTruthy();
    // the drawing she made was sent: the pad was read once
    expect(reads()).toBe(1);
    expect(await screen.findByText('待客户评价', {}, { timeout: 15000 })).toBeTruthy();
  });
});
