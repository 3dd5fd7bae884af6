import { useEffect, useRef, useState } from 'react';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { useWritePress } from '@/components/WriteOutcome/press';
import { getDialog } from '@/core/dialogTypes';
import { GiftStatus } from '@/core/enums';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { applyTrans, revocation } from '@/services/cardRights';
import { getUserCardDetail } from '@/services/customerCard';
import type { ApplyTransBody, GiftCustomer } from '@/services/cardRights.types';
import type { CustomerCard } from '@/services/customerCard.types';
import { giftPhone, type SelectUserProps } from './SelectUser';

/** The gift sheet comes back this long after the customer picker reported the receiver. */
export const SHEET_AGAIN_MS = 200;

export interface CourseGiftOptions {
  card: CustomerCard;
  /** the giving customer's id (the detail's `userId`) */
  userId?: string;
  /** the giving customer */
  userInfo?: GiftCustomer;
  /** the detail's `phone`, for a customer record without its own */
  phone?: string;
  /** reloads the card detail */
  reload: () => void;
}

/**
 * The gift of a course card as the card detail drives it: the sheet with its receiver, the
 * application with the SMS code, and the withdrawal. Neither calls the opener back: only the
 * detail reloads.
 */
export function useCourseGift({ card, userId, userInfo, phone, reload }: CourseGiftOptions) {
  const [visible, setVisible] = useState(false);
  const [selectedInfo, setSelectedInfo] = useState<GiftCustomer>({});
  // the detail reloads the card itself; the lists are not told (the opener is not called back)
  const apply = useServiceMutation((b: ApplyTransBody) => applyTrans(b), { mutationKey: ['cards', 'gift'] });
  const withdraw = useServiceMutation((id: string) => revocation({ id }), {
    mutationKey: ['cards', 'giftWithdraw'],
  });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  const onSelected = () => {
    setVisible(false);
    void permissionRouterInstance
      .navigate(['SelectCustomer'], {
        title: '新建课程报名',
        productType: 'SELECT_USER',
        selectedInfo,
        // the picker leaves out the giving customer, also when the record came without its id
        expected: { ...userInfo, userId: userInfo?.userId ?? userId },
        onUpdateUser: (picked: { userInfo?: GiftCustomer }) => {
          setSelectedInfo(picked.userInfo ?? {});
          later(() => setVisible(true), SHEET_AGAIN_MS);
        },
      })
      .catch(() => undefined);
  };

  const outcome = useUnknownWrite();
  const applied = () => {
    getDialog()?.showToast({ text: '申请已提交' });
    setVisible(false);
    setSelectedInfo({});
    later(reload, 0);
  };
  /** After a lost answer: whether the card read again is under review for this receiver. */
  const appliedFor = async (targetUserId: string): Promise<ReadBack> => {
    const answer = await getUserCardDetail(text(card.id));
    if (!answer.success) return 'unknown';
    const apply = answer.data?.cardPresentApply;
    const found = text(apply?.status) === GiftStatus.inReview && text(apply?.targetUserId) === targetUserId;
    return found ? 'done' : 'none';
  };

  // held from the press until its outcome, a read-back included, has been told
  const pressing = useRef(false);
  const onSubmit = async (code: string) => {
    if (pressing.current || apply.isBusy()) return;
    pressing.current = true;
    try {
      // an earlier press may have made the application: it is read again, nothing is sent
      if (outcome.unsettled()) return void (await outcome.recheck());
      const targetUserId = text(selectedInfo.userId);
      getDialog()?.showLoading({ text: '请稍后...' });
      const answer = await apply.run({
        sourceUserId: text(userId),
        sourceCardNo: text(card.cardNo),
        targetUserId,
        validateCode: code,
        phone: giftPhone(userInfo, phone),
      });
      getDialog()?.close();
      if (answer?.success) return void applied();
      if (answer && isUnknownOutcome(answer))
        await outcome.settle({ check: () => appliedFor(targetUserId), onDone: applied });
    } finally {
      pressing.current = false;
    }
  };

  /** After a lost answer: whether the card read again has no application under review any more. */
  const withdrawn = async (): Promise<ReadBack> => {
    const answer = await getUserCardDetail(text(card.id));
    if (!answer.success) return 'unknown';
    return text(answer.data?.cardPresentApply?.status) === GiftStatus.inReview ? 'none' : 'done';
  };
  const pressWithdraw = useWritePress();
  const withdrawing = useRef(false);
  const onRevocationSubmit = async () => {
    if (withdrawing.current) return;
    withdrawing.current = true;
    const send = async () => {
      getDialog()?.showLoading({ text: '请稍后...' });
      const answer = await withdraw.run(text(card.id));
      getDialog()?.close();
      return answer;
    };
    await pressWithdraw(send, withdrawn, reload);
    withdrawing.current = false;
  };

  const onRevocation = () =>
    showAlertConfirm({
      title: '温馨提示',
      content: '确定撤回转赠申请吗？',
      cancelText: '取消',
      okText: '确定撤回',
      onOk: () => void onRevocationSubmit(),
    });

  const sheetProps: SelectUserProps = {
    visible,
    defaultUser: userInfo,
    phone,
    selectedInfo,
    onSelected,
    onClose: () => setVisible(false),
    onSubmit: (code) => void onSubmit(code),
  };

  return { openGift: () => setVisible(true), sheetProps, onRevocation, selectedInfo };
}
