/*
 * Signs in with the trainee's phone and fails if any menu entry walked reports a fault.
 */
import { describe, it } from '@jest/globals';
import { everyMenuEntryOpens } from './menus';

describe("the trainee's menus", () => {
  it('open every entry of the tabs, the workbench, 全部功能 and 我的 without a fault', () =>
    everyMenuEntryOpens({ phone: '13800000004' }));
});
