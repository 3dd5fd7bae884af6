import dayjs from 'dayjs';
import { http } from 'msw';
import { advanceTables, HEAD_OFFICE, type TopUp } from '../data/advance';
import { settlementTables } from '../data/settlementDocs';
import {
  ASSOC_TYPE_DESC,
  expenseTables,
  ORGANIZATIONS,
  PAYMENT_MODES,
  PURPOSE_DESC,
  releasePayment,
  STATUS_DESC,
  TYPE_DESC,
  UNPAID,
  UNPAID_STATES,
  type ExpenseDoc,
  type ExpenseLog,
} from '../data/expenseRecords';
import { STORE_NAMES } from '../data/stock';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, refuseRecord, refuseStore, storeIdOf, str } from '../rules';
import { listRow } from '../listRows';
import { FINANCE_SCREENS, refuseUnlessOpens } from '../screenRights';
import type { DemoUser } from '../db';

// The payment documents a store pays: its list by status with counts, one document, and the four
// actions and the change of payment mode, each allowed only on the calling store's own documents
// and in the states that offer it. The payer is always the store of the call.

const STORE_TYPE = '60';
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const yuan = (cents: number) => cents / 100;
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');

/** A top-up filed through the phone, read as the paid document the back end made of it. */
const fromTopUp = (t: TopUp): ExpenseDoc => ({
  id: t.id,
  code: t.code,
  storeId: t.storeId,
  type: '40',
  status: t.status,
  purpose: '10',
  createTime: t.createTime,
  applyAmount: t.applyAmount,
  advancePaymentOffset: 0,
  paymentMode: t.paymentMode,
  assocType: '',
  assocId: '',
  assocCode: '',
  electronicReceipt: t.electronicReceipt,
  payAccountName: t.payAccountName,
  payRemark: t.payRemark,
  cancelReason: '',
  logs: [
    {
      createTime: t.createTime,
      operationType: '40',
      operationTypeDesc: '提交预付款存入',
      remark: t.payRemark,
      operationStoreDesc: t.payerOrganizationName,
      createByName: '',
    },
  ],
});

const allDocs = () => [...expenseTables().docs, ...advanceTables().topUps.map(fromTopUp)];

const modeName = (mode: string) => PAYMENT_MODES.find((m) => m.value === mode)?.name ?? '';

/** A document's fields as the back end keeps them; the list answers only its row's share. */
function fields(d: ExpenseDoc) {
  return {
    id: d.id,
    code: d.code,
    type: d.type,
    typeDesc: TYPE_DESC[d.type] ?? '',
    status: d.status,
    statusDesc: STATUS_DESC[d.status] ?? '',
    createTime: d.createTime,
    payerOrganizationId: d.storeId,
    payerOrganizationName: STORE_NAMES[d.storeId] ?? '',
    payeeOrganizationId: HEAD_OFFICE.id,
    payeeOrganizationName: HEAD_OFFICE.name,
    applyAmount: yuan(d.applyAmount),
    paidAmount: yuan(d.applyAmount - d.advancePaymentOffset),
    paymentMode: d.paymentMode,
    paymentModeDesc: modeName(d.paymentMode),
    assocType: d.assocType,
    assocCode: d.assocCode,
    assocTypeDesc: ASSOC_TYPE_DESC[d.assocType] ?? '',
  };
}

function detail(d: ExpenseDoc) {
  return {
    ...fields(d),
    createDay: d.createTime.slice(0, 10),
    advancePaymentOffset: yuan(d.advancePaymentOffset),
    purpose: d.purpose,
    purposeDesc: PURPOSE_DESC[d.purpose] ?? '',
    assocId: d.assocId,
    electronicReceipt: d.electronicReceipt,
    payAccountName: d.payAccountName,
    payRemark: d.payRemark,
    payerOrganization: ORGANIZATIONS[d.storeId] ?? null,
    payeeOrganization: ORGANIZATIONS[HEAD_OFFICE.id],
    logList: d.logs.map(({ operationType: _, ...entry }) => entry),
  };
}

type Query = Record<string, unknown>;

/** The store's documents under the body's filters, newest first; a refusal when the payer is not the caller. */
function matching(request: Request, body: Query): ExpenseDoc[] | Response {
  const storeId = storeIdOf(request);
  if (storeId === '') return refuseStore();
  const payer = str(body.payerOrganizationId);
  const payerType = str(body.payerOrganizationType);
  if ((payer !== '' && payer !== storeId) || (payerType !== '' && payerType !== STORE_TYPE))
    return refuseStore();
  const start = str(body.createTimeStart);
  const end = str(body.createTimeEnd);
  if ((start !== '' && !TIME.test(start)) || (end !== '' && !TIME.test(end)))
    return fail('时间格式不正确', CODES.badValue);
  const key = str(body.key).trim();
  const mode = str(body.paymentMode);
  const assocType = str(body.assocType);
  return allDocs()
    .filter((d) => d.storeId === storeId)
    .filter((d) => key === '' || d.code.includes(key) || d.assocCode.includes(key))
    .filter((d) => mode === '' || d.paymentMode === mode)
    .filter((d) => assocType === '' || d.assocType === assocType)
    .filter((d) => (start === '' || d.createTime >= start) && (end === '' || d.createTime <= end))
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
}

/** The store's documents 未支付 lists, which the workbench's to-do counts. */
export const unpaidExpenseCount = (storeId: string) =>
  allDocs().filter((d) => d.storeId === storeId && UNPAID_STATES.includes(d.status)).length;

const inStatus = (status: string) => (d: ExpenseDoc) =>
  status === '' || (status === UNPAID ? UNPAID_STATES.includes(d.status) : d.status === status);

/** The caller's own document, open to change in one of `states`, or the refusal. */
function ownDoc(request: Request, id: string, states: string[]): ExpenseDoc | Response {
  const found = allDocs().find((d) => d.id === id);
  if (!found) return refuseRecord('收付款单');
  if (found.storeId !== storeIdOf(request)) return fail('无权操作该收付款单', CODES.notYours);
  // filed top-ups are read-only copies: they are never in a state that can change
  const doc = expenseTables().docs.find((d) => d.id === id);
  if (!doc || !states.includes(doc.status)) return fail('当前单据状态不允许该操作', CODES.badState);
  return doc;
}

function record(
  doc: ExpenseDoc,
  user: DemoUser,
  operationType: string,
  operationTypeDesc: string,
  remark = '',
) {
  const entry: ExpenseLog = {
    createTime: now(),
    operationType,
    operationTypeDesc,
    remark,
    operationStoreDesc: STORE_NAMES[doc.storeId] ?? '',
    createByName: user.name,
  };
  doc.logs.push(entry);
}

/** Runs a handler for a user whose menu tree opens the payment document screens' list. */
const withRight = (request: Request, handle: (user: DemoUser) => Response | Promise<Response>) =>
  withUser(request, (user) => refuseUnlessOpens(user, request, FINANCE_SCREENS.paymentDocs) ?? handle(user));

type Act = (doc: ExpenseDoc, body: Query, user: DemoUser) => Response | undefined;

/** One action on a document: the checks every action shares, then its own. */
const action = (path: string, states: string[], act: Act) =>
  http.post(`*/expenseRecord/${path}`, async ({ request }) => {
    const body = await jsonBody(request);
    return withRight(request, (user) => {
      const doc = ownDoc(request, str(body.id), states);
      if (doc instanceof Response) return doc;
      return act(doc, body, user) ?? ok(null);
    });
  });

const MODES = PAYMENT_MODES.map((m) => m.value);

/**
 * A settlement's remainder is paid one way: once its reconciliation has turned frozen advance
 * money into its payment, its payment document asks for what is paid already.
 */
function paidByReconciliation(doc: ExpenseDoc): Response | undefined {
  if (doc.assocType !== '20' || doc.assocId === '') return undefined;
  const sd = settlementTables().docs.find((d) => d.id === doc.assocId && d.storeId === doc.storeId);
  if (!sd) return undefined;
  const reconciled = advanceTables().logs.some(
    (l) => l.type === '30' && l.assocType === '40' && l.assocId === sd.id,
  );
  return reconciled ? fail('该结算单已对账转实付，无需再付款', CODES.badState) : undefined;
}

export const expenseRecordHandlers = [
  // the payment documents' dictionaries, of which the phone reads the payment modes
  http.get('*/expenseRecord/dict', ({ request }) =>
    withUser(request, () => ok({ ExpenseRecordPaymentMode: PAYMENT_MODES })),
  ),

  http.post('*/expenseRecord/page', async ({ request }) => {
    const body = await jsonBody(request);
    return withRight(request, () => {
      const docs = matching(request, body);
      if (docs instanceof Response) return docs;
      const rows = docs.filter(inStatus(str(body.status)));
      const url = new URL(request.url);
      const current = Math.max(1, Number(url.searchParams.get('current')) || 1);
      const size = Math.max(1, Number(url.searchParams.get('pageSize')) || 10);
      const records = rows
        .slice((current - 1) * size, current * size)
        .map((d) => listRow('/expenseRecord/page', fields(d)));
      return ok({ records, total: rows.length, current, size, pages: Math.ceil(rows.length / size) });
    });
  }),

  http.post('*/expenseRecord/countByStatus', async ({ request }) => {
    const body = await jsonBody(request);
    return withRight(request, () => {
      const docs = matching(request, body);
      if (docs instanceof Response) return docs;
      const statuses = [UNPAID, ...Object.keys(STATUS_DESC)];
      return ok(statuses.map((status) => ({ status, statusCount: docs.filter(inStatus(status)).length })));
    });
  }),

  http.get('*/expenseRecord/detail/:id', ({ request, params }) =>
    withRight(request, () => {
      const doc = allDocs().find((d) => d.id === str(params.id));
      if (!doc) return refuseRecord('收付款单');
      if (doc.storeId !== storeIdOf(request)) return fail('无权查看该收付款单', CODES.notYours);
      return ok(detail(doc));
    }),
  ),

  // each action moves the document out of the states it is taken in, so a repeat after a lost
  // answer is refused and changes nothing; the screen reads the document back
  action('cancelled', ['10'], (doc, _, user) => {
    doc.status = '60';
    releasePayment(doc);
    record(doc, user, '60', '作废');
    return undefined;
  }),

  action('approved', ['10'], (doc, _, user) => {
    if (doc.paymentMode === '') return fail('请先选择支付方式', CODES.badValue);
    const paid = paidByReconciliation(doc);
    if (paid) return paid;
    doc.status = '20';
    record(doc, user, '20', '报批');
    return undefined;
  }),

  action('reject', ['20', '70'], (doc, body, user) => {
    const reason = str(body.cancelReason);
    if (reason.trim() === '') return fail('请输入驳回原因', CODES.badValue);
    if (reason.length > 20) return fail('驳回原因不能超过20个字', CODES.badValue);
    doc.status = '30';
    doc.cancelReason = reason;
    releasePayment(doc);
    record(doc, user, '30', '驳回', reason);
    return undefined;
  }),

  action('payerConfirm', ['20', '70'], (doc, body, user) => {
    if (doc.paymentMode === '') return fail('请先选择支付方式', CODES.badValue);
    const paid = paidByReconciliation(doc);
    if (paid) return paid;
    const receipt = str(body.electronicReceipt);
    const account = str(body.payAccountName);
    const remark = str(body.payRemark);
    if (receipt === '') return fail('请填写电子回单号', CODES.badValue);
    if (receipt.length > 30 || account.length > 30 || remark.length > 100)
      return fail('填写内容超出长度限制', CODES.badValue);
    doc.status = '40';
    doc.electronicReceipt = receipt;
    doc.payAccountName = account;
    doc.payRemark = remark;
    record(doc, user, '40', '付款确认', remark);
    return undefined;
  }),

  action('modify', ['10', '20', '70'], (doc, body, user) => {
    const mode = str(body.paymentMode);
    // the advance balance is only ever set by the head office
    if (!MODES.includes(mode) || mode === '01') return fail('支付方式不正确', CODES.badValue);
    if (doc.paymentMode === '01') return fail('当前单据状态不允许该操作', CODES.badState);
    doc.paymentMode = mode;
    record(doc, user, '80', '更换支付方式', modeName(mode));
    return undefined;
  }),
];
