// The healing wizard as a clerk walks it: the booking healed, the colours offered, the scenes up
// to the signatures, and the three signatures.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { signaturePadForTests } from '@/platform/signature';

export const COLORS = [
  { value: 'red', name: '红', color: '#E8574A', image: '' },
  { value: 'blue', name: '蓝', color: '#4A8FE8', image: '' },
  { value: 'gold', name: '金', color: '#C69C6D', image: '' },
  { value: 'green', name: '绿', color: '#4AB86A', image: '' },
];
export const CUSTOMER = { userId: 'u1', nickName: '王女士', phone: '13911110001', image: '', sex: 'F' };
/** A verified booking of the day healed by the clerk, whose assistant is chosen at the store. */
export const B8003 = {
  orderId: 'B8003',
  orderCode: 'SO-B8003',
  userId: 'u1',
  attendantId: '2001',
  attendantName: '林晓雯',
  assistantId: '',
  assistantName: '',
  supEmployeeId: '2002',
  supEmployeeName: '周明远',
};

export const scene = () => within(screen.getByTestId('heal-scene'));
export const press = (label: string) => fireEvent.click(scene().getByText(label));

/** Fills the preparation and walks the scenes up to the signatures. */
export async function walkToSignature() {
  fireEvent.click(await screen.findByTestId('heal-aide'));
  fireEvent.click(await screen.findByTestId('heal-staff-2011'));
  fireEvent.click(screen.getByTestId('heal-aide-ok'));
  fireEvent.click(screen.getByTestId('heal-type-20'));
  fireEvent.click(screen.getByTestId('heal-questionType-10'));
  press('开始疗愈');
  for (const c of COLORS) fireEvent.click(scene().getByTestId(`heal-color-${c.value}`));
  press('下一步');
  fireEvent.change(scene().getByTestId('heal-record-start'), { target: { value: '最近睡不好' } });
  press('下一步');
  fireEvent.click(scene().getByTestId('heal-score-start-0'));
  press('下一步');
  fireEvent.click(scene().getByTestId('heal-scheme-30'));
  press('下一步');
  fireEvent.change(scene().getByTestId('heal-record-end'), { target: { value: '放松了许多' } });
  press('下一步');
  fireEvent.click(scene().getByTestId('heal-score-end-80'));
  press('下一步');
  fireEvent.change(scene().getByTestId('heal-advice'), { target: { value: '睡前冥想' } });
  press('下一步');
  press('已确认，去签字');
}

export async function signAll() {
  for (const key of ['userSign', 'heaEmployeeSign', 'aideEmployeeSign']) {
    fireEvent.click(scene().getByTestId(`heal-sign-${key}-box`));
    await screen.findByTestId(`heal-sign-${key}-pad`);
    act(() => void signaturePadForTests.stroke());
    fireEvent.click(screen.getByTestId(`heal-sign-${key}-ok`));
    await waitFor(() => expect(screen.queryByTestId(`heal-sign-${key}-pad`)).toBeNull());
  }
}
