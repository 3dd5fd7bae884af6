import dayjs from 'dayjs';
import { http } from 'msw';
import {
  AdjustType,
  CONFIRM_DESC,
  ConfirmStatus,
  figuresOf,
  PAY_DESC,
  paymentsFromFrozen,
  payeeOrg,
  payerOrgOf,
  SettlementStatus,
  settlementTables,
  STATUS_DESC,
  yuanOf,
  type SettlementDoc,
} from '../data/settlementDocs';
import { frozenFor, HEAD_OFFICE, recordMovement, SETTLED_UNFREEZE } from '../data/advance';
import { settlementPaymentOf } from '../data/expenseRecords';
import { STORE_NAMES } from '../data/stock';
import type { DemoUser } from '../db';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, refuseRecord, storeIdOf, str } from '../rules';
import { listRow } from '../listRows';
import { FINANCE_SCREENS, refuseUnlessOpens } from '../screenRights';

// The affiliate settlement documents of the calling store, which is always the payer: the list
// by status with its counts, the detail, and the store's void, adjustment, submission and review.

type Rec = Record<string, unknown>;
const DAY_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const AMOUNT = /^\d+(\.\d{1,2})?$/;
const MAX_REMARK = 100;
const MAX_REVIEW_REMARK = 20;

/** The store's documents matching a list body; an error answer for a malformed one. */
/** The store's documents 待报批 lists, which the workbench's to-do counts. */
export const settlementsToSubmit = (storeId: string) =>
  settlementTables().docs.filter((d) => d.storeId === storeId && d.status === SettlementStatus.renew).length;

function matching(storeId: string, body: Rec, withStatus: boolean): SettlementDoc[] | Response {
  const start = str(body.createTimeStart);
  const end = str(body.createTimeEnd);
  if ((start && !DAY_TIME.test(start)) || (end && !DAY_TIME.test(end)))
    return fail('时间格式不正确', CODES.badValue);
  // the payer is the store of the call, whatever the body names
  const payer = str(body.payerOrganizationId);
  if (payer && payer !== storeId) return fail('无权查看该门店的结算单', CODES.notYours);
  const code = str(body.code).trim();
  const payStatus = str(body.payStatus);
  const status = withStatus ? str(body.status) : '';
  return settlementTables().docs.filter(
    (d) =>
      d.storeId === storeId &&
      (!status || d.status === status) &&
      (!payStatus || d.payStatus === payStatus) &&
      (!code || d.code.includes(code)) &&
      (!start || d.createTime >= start) &&
      (!end || d.createTime <= end),
  );
}

/** A document's fields as the back end keeps them; the list answers only its row's share. */
function listRecord(d: SettlementDoc): Rec {
  const f = figuresOf(d);
  return {
    id: d.id,
    code: d.code,
    status: d.status,
    statusDesc: STATUS_DESC[d.status],
    createTime: d.createTime,
    payerOrganizationName: STORE_NAMES[d.storeId] ?? '',
    payerConfirmStatus: d.payerConfirmStatus,
    payerConfirmStatusDesc: CONFIRM_DESC[d.payerConfirmStatus] ?? '',
    payeeOrganizationName: HEAD_OFFICE.name,
    payeeConfirmStatus: d.payeeConfirmStatus,
    payeeConfirmStatusDesc: CONFIRM_DESC[d.payeeConfirmStatus] ?? '',
    payStatus: d.payStatus,
    payStatusDesc: PAY_DESC[d.payStatus] ?? '',
    payable: yuanOf(f.payable),
    realPayable: yuanOf(f.realPayable),
    realPaid: yuanOf(d.paid),
  };
}

function detailRecord(d: SettlementDoc): Rec {
  const f = figuresOf(d);
  return {
    ...listRecord(d),
    createDay: d.createDay,
    expenseRecord: d.expenseCode ? { code: d.expenseCode } : null,
    assocList: d.lines.map((l) => ({ ...l, payable: yuanOf(l.payable), paid: yuanOf(l.paid) })),
    adjustType: d.adjustType,
    adjustAmount: yuanOf(d.adjust),
    paid: yuanOf(d.paid),
    advancePaymentOffset: yuanOf(d.offset),
    sendBack: yuanOf(f.sendBack),
    remarks: d.remarks,
    payerOrganization: payerOrgOf(d.storeId),
    payeeOrganization: payeeOrg(),
    logList: d.logs,
  };
}

/** The store's own document of the body's or path's id, or the refusal. */
function ownDoc(request: Request, id: string): SettlementDoc | Response {
  const doc = settlementTables().docs.find((d) => d.id === id);
  if (!doc || doc.storeId !== storeIdOf(request)) return refuseRecord('结算单');
  return doc;
}

const notNow = (what: string) => fail('结算单当前状态不能' + what, CODES.badState);

function logOf(doc: SettlementDoc, user: { name: string }, what: string, remark = '') {
  doc.logs.push({
    createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    operationTypeDesc: what,
    remark,
    operationStoreDesc: STORE_NAMES[doc.storeId] ?? '',
    createByName: user.name,
  });
}

/**
 * An adjustment of a body in cents: a type of "10" or "20" and an amount above 0 up to the payable
 * total, or no type with nothing to adjust (a remark saved before any adjustment).
 */
function adjustmentOf(doc: SettlementDoc, body: Rec): { type: string; cents: number } | Response {
  const type = str(body.adjustType);
  const amount = str(body.adjustAmount).trim();
  if (!AMOUNT.test(amount)) return fail('调整金额不正确', CODES.badValue);
  const cents = Math.round(Number(amount) * 100);
  if (type === '' && cents === 0) return { type, cents };
  if (type !== AdjustType.add && type !== AdjustType.reduce) return fail('调整类型不正确', CODES.badValue);
  // an increase or decrease of nothing changes nothing: refused rather than saved and logged
  if (cents === 0) return fail('调整金额须大于0', CODES.badValue);
  if (cents > figuresOf(doc).payable) return fail('应付调整金额不能大于应付合计', CODES.badValue);
  return { type, cents };
}

/**
 * Once both sides have reconciled, what each requisition of the document froze becomes payment for
 * its lines, up to what is still owed (应结: what was paid already is not paid again): unfrozen, then
 * paid (转实付), and the document counts it paid. Only the review that finishes the document gets
 * here, and a finished one is never reviewed again, so it moves once.
 */
function payFromFrozen(doc: SettlementDoc) {
  let paid = 0;
  for (const { requisition: rq, line, cents } of paymentsFromFrozen(
    doc,
    frozenFor,
    figuresOf(doc).realPayable,
  )) {
    recordMovement(doc.storeId, '50', cents, ['10', rq.id, rq.code], SETTLED_UNFREEZE);
    // the lines' paid figures add up to the document's, as the seeded reconciled ones do
    line.paid += cents;
    paid += cents;
  }
  if (paid > 0) recordMovement(doc.storeId, '30', paid, ['40', doc.id, doc.code], '');
  doc.paid += paid;
  // 已支付 once nothing is left to settle
  if (paid > 0 && figuresOf(doc).realPayable === 0) doc.payStatus = '30';
}

/** Runs a handler for a user whose menu tree opens the affiliate settlement screens' list. */
const withRight = (request: Request, handle: (user: DemoUser) => Response | Promise<Response>) =>
  withUser(request, (user) => refuseUnlessOpens(user, request, FINANCE_SCREENS.affiliate) ?? handle(user));

export const settlementDocsHandlers = [
  http.post('*/settlementDocument/countByStatus', async ({ request }) => {
    const body = await jsonBody(request);
    return withRight(request, () => {
      const found = matching(storeIdOf(request), body, false);
      if (found instanceof Response) return found;
      const statuses = Object.values(SettlementStatus);
      return ok(
        statuses.map((status) => ({ status, statusCount: found.filter((d) => d.status === status).length })),
      );
    });
  }),

  http.post('*/settlementDocument/page', async ({ request }) => {
    const body = await jsonBody(request);
    return withRight(request, () => {
      const found = matching(storeIdOf(request), body, true);
      if (found instanceof Response) return found;
      const url = new URL(request.url);
      const size = Number(url.searchParams.get('pageSize')) || 10;
      const current = Math.max(Number(url.searchParams.get('current')) || 1, 1);
      const sorted = [...found].sort((a, b) => b.createTime.localeCompare(a.createTime));
      return ok({
        records: sorted
          .slice((current - 1) * size, current * size)
          .map((d) => listRow('/settlementDocument/page', listRecord(d))),
        total: sorted.length,
        pages: Math.ceil(sorted.length / size),
        current,
        size,
      });
    });
  }),

  http.get('*/settlementDocument/detail/:id', ({ request, params }) =>
    withRight(request, () => {
      const doc = ownDoc(request, str(params.id));
      return doc instanceof Response ? doc : ok(detailRecord(doc));
    }),
  ),

  http.post('*/settlementDocument/cancelled', async ({ request }) => {
    const body = await jsonBody(request);
    return withRight(request, (user) => {
      const doc = ownDoc(request, str(body.id));
      if (doc instanceof Response) return doc;
      if (doc.status !== SettlementStatus.renew) return notNow('作废');
      doc.status = SettlementStatus.void;
      logOf(doc, user, '作废');
      return ok(null, '作废成功');
    });
  }),

  http.post('*/settlementDocument/adjust', async ({ request }) => {
    const body = await jsonBody(request);
    return withRight(request, (user) => {
      const doc = ownDoc(request, str(body.id));
      if (doc instanceof Response) return doc;
      if (doc.status !== SettlementStatus.renew) return notNow('调整');
      const adjustment = adjustmentOf(doc, body);
      if (adjustment instanceof Response) return adjustment;
      const remarks = body.remarks === undefined ? undefined : str(body.remarks);
      if (remarks !== undefined && remarks.length > MAX_REMARK)
        return fail('备注不能超过100个字', CODES.badValue);
      const changed = adjustment.type !== doc.adjustType || adjustment.cents !== doc.adjust;
      doc.adjustType = adjustment.type;
      doc.adjust = adjustment.cents;
      if (changed) {
        const word = adjustment.type === AdjustType.add ? '增加' : '减少';
        logOf(doc, user, '应付调整', word + (adjustment.cents / 100).toString() + '元');
      }
      if (remarks !== undefined && remarks !== doc.remarks) {
        doc.remarks = remarks;
        logOf(doc, user, '修改备注', remarks);
      }
      return ok(null, '保存成功');
    });
  }),

  http.post('*/settlementDocument/approved', async ({ request }) => {
    const body = await jsonBody(request);
    return withRight(request, (user) => {
      const doc = ownDoc(request, str(body.id));
      if (doc instanceof Response) return doc;
      if (doc.status !== SettlementStatus.renew) return notNow('报批');
      // what the store saw must be what is stored: an adjustment changed meanwhile is not submitted blind
      const sentCents = Math.round(Number(str(body.adjustAmount) || '0') * 100);
      if (str(body.adjustType) !== doc.adjustType || sentCents !== doc.adjust)
        return fail('结算单已变更，请刷新后再报批', CODES.badState);
      doc.status = SettlementStatus.submitted;
      doc.payerConfirmStatus = ConfirmStatus.passed;
      doc.payeeConfirmStatus = ConfirmStatus.pending;
      logOf(doc, user, '报批');
      return ok(null, '报批成功');
    });
  }),

  http.post('*/settlementDocument/confirmByPayer', async ({ request }) => {
    const body = await jsonBody(request);
    return withRight(request, (user) => {
      const doc = settlementTables().docs.find((d) => d.id === str(body.id));
      if (!doc) return refuseRecord('结算单');
      // the payer reviews: any other store is not the reviewer
      if (doc.storeId !== storeIdOf(request)) return fail('当前门店不是该结算单的审核方', CODES.notYours);
      if (doc.payerConfirmStatus !== ConfirmStatus.pending) return notNow('审核');
      const verdict = str(body.payerConfirmStatus);
      if (verdict !== ConfirmStatus.passed && verdict !== ConfirmStatus.rejected)
        return fail('审核结果不正确', CODES.badValue);
      const remark = str(body.remarks);
      if (remark.length > MAX_REVIEW_REMARK) return fail('审核备注不能超过20个字', CODES.badValue);
      const finishes = verdict === ConfirmStatus.passed && doc.payeeConfirmStatus === ConfirmStatus.passed;
      // its remainder is paid one way: a live payment document of its own pays it, so its
      // requisitions' frozen money does not pay it again
      if (
        finishes &&
        settlementPaymentOf(doc) &&
        paymentsFromFrozen(doc, frozenFor, figuresOf(doc).realPayable).length > 0
      )
        return fail('该结算单已申请付款，请先处理其收付款单', CODES.badState);
      // done once: a repeat after a lost answer finds the review no longer pending and is refused
      doc.payerConfirmStatus = verdict;
      if (finishes) {
        doc.status = SettlementStatus.finished;
        payFromFrozen(doc);
      }
      logOf(doc, user, verdict === ConfirmStatus.passed ? '审核通过' : '审核驳回', remark);
      return ok(null, '审核成功');
    });
  }),
];
