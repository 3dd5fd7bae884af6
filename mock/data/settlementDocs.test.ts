import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../db';
import { ConfirmStatus, SettlementStatus, settlementTables } from './settlementDocs';

// A settlement document's log ends on what brought it to its state: a document waiting for the
// store's review was last passed by the head office, a finished one last passed, a void one voided.
beforeEach(() => resetDb());

describe("a settlement document's log", () => {
  it('ends on the step its state follows', () => {
    for (const d of settlementTables().docs) {
      const last = d.logs.at(-1)!;
      const what = `${d.code}: ${last.operationTypeDesc}`;
      if (d.status === SettlementStatus.void) expect(last.operationTypeDesc, what).toBe('作废');
      if (d.status === SettlementStatus.finished) expect(last.operationTypeDesc, what).toBe('审核通过');
      if (d.status === SettlementStatus.submitted) {
        // waiting for a review: nothing refused it since it was sent
        expect(last.operationTypeDesc, what).not.toMatch(/驳回/);
        if (d.payeeConfirmStatus === ConfirmStatus.passed && d.payerConfirmStatus === ConfirmStatus.pending)
          expect([last.operationTypeDesc, last.createByName.startsWith('总部')], what).toEqual([
            '审核通过',
            true,
          ]);
      }
    }
  });
});
