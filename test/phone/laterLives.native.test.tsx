import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen } from '@testing-library/react-native';
import { setFaults } from '../../mock/faults';
import { accountTables } from '../../mock/handlers/account';
import { PENDING_NOTICE_TEXT } from '@/components/WriteOutcome/usePendingWrite';
import { CLERK_PHONE, press, pressId, shown, signIn } from './clerk';

// A write whose answer was lost, its screen left by the back arrow and opened again, and the same
// press made there: the app kept the unknown outcome past the screen and sends the first press's
// client key, so the back end answers with the first outcome and files it once.

const TEXT = '会员搜索偶尔没有结果';
const filed = () => accountTables().feedback.filter((f) => f.content === TEXT);

async function openFeedback() {
  await press('客服反馈');
  fireEvent.changeText(await screen.findByTestId('feedback-content'), TEXT);
}

describe('a feedback whose answer was lost', () => {
  it('is filed once when the form is left, opened again and sent with the same text', async () => {
    await signIn({ phone: CLERK_PHONE });
    await pressId('tab-About');
    await pressId('about-row-AboutUs');
    await openFeedback();
    setFaults([{ path: '/feedback/addFeedbackRecord', fault: 'lost' }]);
    await press('提交反馈');
    await screen.findByTestId('feedback-unknown');
    expect(filed()).toHaveLength(1);

    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await openFeedback();
    expect(screen.getByTestId('feedback-pending')).toHaveTextContent(PENDING_NOTICE_TEXT);
    await press('提交反馈');
    await shown('提交成功');
    expect(filed()).toHaveLength(1);
  });
});
