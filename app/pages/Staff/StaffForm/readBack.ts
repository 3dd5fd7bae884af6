// After a lost answer to a creation or an update of an employee: whether the back end holds it.
import type { ReadBack } from '@/components/WriteOutcome';
import { text } from '@/core/utils/coerce';
import { fetch_staff_list } from '@/services/staff';
import { getEmployeeDetail, getEmployeeStores, validAccount } from '@/services/staffForm';
import { fetch_staff_detail } from '@/services/staffOldForm';
import type { EmployeeUpdateBody } from '@/services/staffForm.types';
import type { OldFormUpdateBody } from '@/services/staffOldForm.types';
import { ownLevel } from '@/pages/Staff/OldStaffForm/rules';
import { jobsFromRows } from './rules';

/** Created: the login phone is registered and the store's staff list holds the name. */
export async function created(body: { telNumber: string; name: string }): Promise<ReadBack> {
  const phone = await validAccount({ telNumber: body.telNumber, type: 1 });
  if (!phone.success) return 'unknown';
  if (phone.data !== true) return 'none';
  const staff = await fetch_staff_list({});
  if (!staff.success) return 'unknown';
  const listed = staff.data?.listEmployeeOutDTO ?? [];
  return listed.some((s) => text(s.name) === body.name.trim()) ? 'done' : 'none';
}

const same = (a: unknown, b: unknown) => text(a) === text(b);
/** A picture left out of the body is not changed by it. */
const samePicture = (kept: unknown, sent: string | undefined) => sent === undefined || same(kept, sent);
const FLAGS = ['allowAdjustFee', 'allowStoreGift', 'available'] as const;

/** Updated: the record and its job at this store read again hold every field sent. */
export async function updated(code: string, body: EmployeeUpdateBody): Promise<ReadBack> {
  const detail = await getEmployeeDetail(code);
  if (!detail.success || !detail.data) return 'unknown';
  const r = detail.data;
  const person =
    same(r.name, body.name.trim()) &&
    same(r.sex === 'M' ? 'M' : 'F', body.sex) &&
    same(r.level, body.level) &&
    same(text(r.extendType) || '0', text(body.extendType) || '0') &&
    same(r.extendLv, body.extendLv) &&
    same(r.telNumber, body.telNumber) &&
    samePicture(r.picture, body.picture);
  if (!person) return 'none';
  const stores = await getEmployeeStores({ empId: text(r.id) });
  if (!stores.success) return 'unknown';
  const job = jobsFromRows(stores.data ?? [])[0];
  const sent = body.jobGroup[0];
  if (!job || !sent) return 'none';
  const kept =
    same(job.postCode, sent.postCode) &&
    same(job.extendLevel, sent.extendLevel) &&
    FLAGS.every((flag) => same(job[flag], sent[flag]));
  return kept ? 'done' : 'none';
}

/** Updated by the older form: the record read again holds the fields sent. */
export async function updatedOld(body: OldFormUpdateBody): Promise<ReadBack> {
  const detail = await fetch_staff_detail(body.id);
  if (!detail.success || !detail.data) return 'unknown';
  const r = detail.data;
  const kept =
    same(r.name, body.name) &&
    same(r.sex === 'M' ? 'M' : 'F', body.sex) &&
    same(r.postCode, body.postCode) &&
    same(ownLevel(r), body.level) &&
    same(r.extendLevel, body.extendLevel) &&
    same(text(r.extendType) || '0', text(body.extendType) || '0') &&
    same(r.extendLv, body.extendLv) &&
    samePicture(r.picture, body.picture);
  return kept ? 'done' : 'none';
}
