/*
 * Carries a chosen booking from the picker to the healing wizard, through verification or through
 * the question of what to do with a draft. An unverified booking goes through onScan or
 * onPassword. For a verified one the caller asks checkOrder first and passes a found draft to
 * onContinue; only without one does checkLocal look for a draft on the phone. Whichever way the
 * wizard is opened here, an empty draftInfo means a fresh start.
 */
import { closeAlert } from '@/components/AlertOverlay';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { getDialog } from '@/core/dialogTypes';
import { isBlank, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getHealById } from '@/services/healingFiles';
import type { HealFileRecord, PaidBooking } from '@/services/healingFiles.types';
import { queryTicket } from '@/services/general';
import { dropDraft } from './dropDraft';
import { delLocalDraft, getLocalDraft, localDraftKey } from './localDraft';

/** A salon order's ticket. */
const SALON_ORDER = '110';

export interface Customer {
  userId: string;
  userInfo: unknown;
}

/** What the wizard is opened with for a fresh start: the customer and the chosen booking. */
export const healInfoOf = (c: Customer, booking: PaidBooking) => ({
  userInfo: c.userInfo,
  userId: c.userId,
  orderInfo: booking,
});

const openWizard = (c: Customer, booking: PaidBooking, draftInfo: HealFileRecord | Record<string, never>) =>
  navigate('StartHealing', { ...healInfoOf(c, booking), draftInfo });

/** Scans the booking's code and hands the ticket to the verification screens. */
export async function onScan(c: Customer, booking: PaidBooking) {
  // The choice between scan and password is itself an alert and has to go before the scanner
  // opens.
  closeAlert();
  const dialog = getDialog();
  let code: string;
  try {
    // With no dialog or no scanner the code becomes "" and is still sent, so the clerk sees the
    // back end's refusal instead of nothing.
    code = (await dialog?.showScanCode?.({ title: '扫码核销' })) ?? '';
  } catch {
    return; // the scanner was closed
  }
  const res = await queryTicket({ code, type: '10' });
  if (!res.success) {
    getDialog()?.showToast({ text: text(res.msg) });
    return;
  }
  const data = res.data as { orderType?: unknown } | undefined;
  const healInfo = healInfoOf(c, booking);
  if (text(data?.orderType) === SALON_ORDER) {
    void permissionRouterInstance
      .navigate(['NewCheck'], {
        code,
        type: '10',
        checkInfo: res.data,
        // Lets the check screen lead on to the wizard for the same customer and booking; no
        // draftInfo is passed on this way.
        refresh: () =>
          void permissionRouterInstance.navigate(['StartHealing'], healInfo).catch(() => undefined),
      })
      .catch(() => undefined);
    return;
  }
  void permissionRouterInstance
    .navigate(['NewCheckService'], { data: res.data, code, type: '10', healInfo })
    .catch(() => undefined);
}

export function onPassword(c: Customer, booking: PaidBooking) {
  closeAlert();
  void permissionRouterInstance
    .navigate(['InputVerify'], { item: null, type: '密码核销', healInfo: healInfoOf(c, booking) })
    .catch(() => undefined);
}

async function onDel(c: Customer, draftId: string, booking: PaidBooking) {
  // The wizard opens only when the draft is known to be gone; otherwise the clerk stays on the
  // picker.
  if (await dropDraft(draftId, text(booking.orderId))) openWizard(c, booking, {});
}

export function onContinue(c: Customer, booking: PaidBooking, draft: HealFileRecord, local: boolean) {
  showAlertConfirm({
    title: local ? '您有一份本地疗愈草稿' : '您有一份疗愈草稿',
    content: '继续完成草稿，还是重新开始？',
    cancelText: '重新开始',
    okText: '继续草稿',
    onOk: () => openWizard(c, booking, draft),
    // The cancel button carries "restart", so this branch discards drafts. The phone copy goes
    // first in both cases, or a later visit could offer it again through checkLocal; a back-end
    // draft must then be dropped before the wizard opens.
    onCancel: () => {
      void (async () => {
        await delLocalDraft(localDraftKey(c.userId, booking.orderId));
        if (local) openWizard(c, booking, {});
        else await onDel(c, text(draft.id), booking);
      })();
    },
  });
}

export async function checkLocal(c: Customer, booking: PaidBooking) {
  const local = await getLocalDraft(localDraftKey(c.userId, booking.orderId));
  // getLocalDraft answers "" for a missing or unreadable draft, so anything else is a record.
  if (local !== '') {
    onContinue(c, booking, local, true);
    return;
  }
  showAlertConfirm({
    title: '特别提醒',
    content: '本服务预约单已被核销，确认无误后开始疗愈',
    cancelText: '取消',
    okText: '开始疗愈',
    onOk: () => openWizard(c, booking, {}),
  });
}

/** The back end's draft of the booking, or an empty record (also when the look-up fails). */
export async function checkOrder(orderId: string): Promise<HealFileRecord> {
  getDialog()?.showLoading({ text: '' });
  const res = await getHealById(orderId);
  getDialog()?.close();
  return res.success && res.data && typeof res.data === 'object' ? res.data : {};
}

/**
 * checkOrder answers {} when there is no draft, so a record counts only once it has a key: {} is
 * no draft, { id: 'HF105' } is one.
 */
export const hasDraft = (record: HealFileRecord) => !isBlank(record) && Object.keys(record).length > 0;
