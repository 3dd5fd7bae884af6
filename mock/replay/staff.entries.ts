// The writes of staff records, teams, rights, profit rules and clearing, commissions, targets,
// instruments, the account's bindings, surveys and feedback, each sent twice.
import dayjs from 'dayjs';
import {
  checkBindWeChat,
  fetch_dprule_list,
  fetch_group_list,
  fetch_profit_settle_d,
  FreeServiceList,
  getAuthList,
  getDeviceList,
  getSurveysList,
} from '@/services/staff';
import { getEmployeeDetail } from '@/services/staffForm';
import { fetch_staff_detail } from '@/services/staffOldForm';
import { text } from '@/core/utils/coerce';
import { demoCall } from '../../test/helpers/demoSession';
import { accountTables, DEMO_WECHAT_CODE } from '../handlers/account';
import { EMPLOYEE_SURVEY } from '../data/courseGroups';
import { shareLines } from '../data/profitShares';
import { profitRuleTables, RULE_LEVELS } from '../data/profitRules';
import { staffFormTables } from '../data/staffForm';
import { entry, type Entries } from './harness';

/**
 * No seeded employee may have this number: `phoneTaken` would then be true before the first call,
 * and a readBack row demands false there.
 */
const NEW_PHONE = '13912345678';
/**
 * Shared by both entries that add an employee and by `updateEmployee`, which spreads it first and
 * then overrides `telNumber` and `name`. A field added here therefore reaches all three calls.
 */
const person = {
  sex: 'F',
  telNumber: NEW_PHONE,
  password: '',
  name: '新同事',
  level: '60',
  extendType: '0',
  extendLv: '',
};
const job = { postCode: '30', extendLevel: '', allowAdjustFee: 0, allowStoreGift: 0, available: 1 };

/**
 * Asks the service anew on each call, so a `found` sees the books as they stand at that moment.
 * Only the first 50 teams are read; a team beyond them would count as absent.
 */
const teams = async () => (await fetch_group_list({ current: 1, pageSize: 50 })).data?.records ?? [];
const rules = async () => (await fetch_dprule_list({ current: 1, pageSize: 50 })).data?.records ?? [];
/**
 * Looks in the employee table itself and not through a service, so it doesn't depend on what the
 * signed-in account may list.
 */
const phoneTaken = () => staffFormTables().employees.some((e) => e.telNumber === NEW_PHONE);

const TIME = 'YYYY-MM-DD HH:mm:ss';
/** The days of the store's pending shares, as the clearing screen asks for them. */
function pendingRange() {
  // Only shares of store 1001 in status '10' count. From them come both the start of the range and
  // the single employee to clear, the first one met.
  const pending = shareLines().filter((l) => l.storeId === '1001' && l.status === '10');
  // Finds the earliest `createTime` by comparing strings, which gives the order in time only while
  // all stamps share one fixed-width format. It starts from `pending[0]`, so at least one pending
  // share must exist or this throws.
  const first = pending.reduce((a, l) => (l.createTime < a ? l.createTime : a), pending[0].createTime);
  return {
    empIds: [...new Set(pending.map((l) => l.empId))].slice(0, 1),
    startTime: dayjs(first).startOf('day').format(TIME),
    endTime: dayjs().endOf('day').format(TIME),
  };
}

/**
 * The three money targets keep the ratio 3:2:1, sent as strings: 1000 gives '3000', '2000' and
 * '1000'. The two member targets stay the same for any `n`.
 */
const targetValues = (n: number) => ({
  salesTarget: String(3 * n),
  cardUsedTarget: String(2 * n),
  rechargeTarget: String(n),
  memberConvertTarget: '2',
  memberToStoreTarget: '3',
});
const nextMonth = () => dayjs().add(1, 'month').format('YYYY-MM');

/** An open practice of the clerk's: the first of the service's two instruments started. */
async function openPractice() {
  // Makes the same post as the `BootSuccess` entry, but through `demoCall`, so that
  // `FreeModeComplete` finds a practice to end. The empty `id` goes with a practice that has none
  // yet.
  const answer = await demoCall<{ data: string }>('POST', '/device/freemode/boot/callback', {
    account: 'clerk',
    store: '1001',
    body: { id: '', serviceId: 'FS01', serviceDeviceId: 'FSD011', code: 'RF1001' },
  });
  // This is the practice's id, which `FreeModeComplete` sends back to end it.
  return answer.data;
}
/**
 * A service missing from the list gives undefined, which is not '20', so it counts as not open.
 */
const practiceOpen = async (serviceId: string) =>
  (await FreeServiceList({ mode: '10' })).data?.find((s) => s.id === serviceId)?.freeModeStatus === '20';

/** An answer to every question of the survey, as the form files them. */
const answersToAll = () =>
  (EMPLOYEE_SURVEY.questionnaireQuestionList as Record<string, unknown>[]).map((q) => {
    // The id of the question's first item serves as the choice. A question without items passes
    // undefined to `text` instead of throwing.
    const first = text((q.questionnaireQuestionItemList as { id: string }[] | undefined)?.[0]?.id);
    // The kind decides the shape of `content`: '20' takes a sentence, '10' and '30' a single item
    // id, and any other kind a list holding one id.
    const kind = text(q.questionType);
    return {
      questionnaireQuestionId: q.id,
      questionnaireQuestionCode: q.code,
      stem: q.stem,
      content: kind === '20' ? '节奏适中，收获很多' : kind === '10' || kind === '30' ? first : [first],
    };
  });

/**
 * Gives undefined when no survey is waiting. The filter '20' lists those still to answer;
 * `createSurvey` looks under '10' for the answered ones.
 */
const surveyToAnswer = async () => {
  const rows = (await getSurveysList({ current: 1, pageSize: 10, answered: '20' })).data?.records;
  return rows?.[0];
};

/**
 * The key holds the function's name as well as its path, so two functions that post to one path,
 * such as `add_staff_required_info` and `submitEmployee`, each keep their own entry and retry
 * class.
 */
export const entries: Entries = {
  // ---- teams ----
  'add_group_info POST /store/employeegroup/addEmployeeGroup': {
    account: 'owner',
    args: [{ groupName: '晨光组', executiveId: '2010', employeeGroupItems: [{ userId: '2012' }] }],
    found: async () => (await teams()).some((t) => t.groupName === '晨光组'),
  },
  'delete_group GET /store/employeegroup/deleteEmployeeGroup': {
    account: 'owner',
    args: [{ groupId: 'g2' }],
    // An empty list would also read as deleted. For a readBack row the check before the call rules
    // that out, since it must find 'g2' still there.
    found: async () => !(await teams()).some((t) => String(t.id) === 'g2'),
  },
  'updateStaffTeam POST /store/employeegroup/updateEmployeeGroup': {
    account: 'owner',
    args: [
      {
        id: 'g1',
        groupName: '一组',
        executiveId: '2010',
        employeeGroupItems: [{ userId: '2001' }, { userId: '2012' }, { userId: '2011' }],
      },
    ],
  },
  // ---- staff records and their rights ----
  'add_staff_required_info POST /store/employee/add': {
    account: 'owner',
    args: [{ ...person, postCode: '30', extendLevel: '' }],
    found: async () => phoneTaken(),
  },
  'submitEmployee POST /store/employee/add': {
    account: 'owner',
    args: [{ ...person, jobGroup: [job] }],
    found: async () => phoneTaken(),
  },
  'modify_staff_info POST /store/employee/update': {
    account: 'owner',
    args: [
      {
        id: '2010',
        name: '孙雅琴',
        sex: 'F',
        postCode: '20',
        level: '50',
        extendLevel: '10',
        extendType: '0',
        extendLv: '',
      },
    ],
    found: async () => text((await fetch_staff_detail('2010')).data?.name) === '孙雅琴',
  },
  'updateEmployee POST /store/employee/update': {
    account: 'owner',
    args: [
      {
        id: '2010',
        ...person,
        telNumber: '13800000010',
        name: '孙雅琴',
        jobGroup: [{ postCode: '20', extendLevel: '3', allowAdjustFee: 0, allowStoreGift: 1, available: 1 }],
      },
    ],
    // This detail is asked for by 'E2010', while the update itself and `fetch_staff_detail` take
    // '2010'.
    found: async () => text((await getEmployeeDetail('E2010')).data?.name) === '孙雅琴',
  },
  'editPriceAuth POST /store/employee/adjustfee/': {
    account: 'owner',
    store: '1002',
    args: ['2020', { on: 1 }],
  },
  'editGiveAuth POST /store/employee/storeGift/': {
    account: 'owner',
    store: '1002',
    args: ['2020', { on: 1 }],
  },
  // a manager sets the password of an employee of her store: the same password set again
  'resetEmployeePassword POST /store/employee/password/reset': {
    account: 'owner',
    args: [{ id: '2010', newPassword: 'newpass2027', newPasswordConfirm: 'newpass2027' }],
  },
  // ---- profit rules and clearing ----
  'add_profit_rule POST /share/employee/share/rule/add/share/rule': entry({
    account: 'owner',
    // A seeded rule of the store is fetched only to borrow a product id that exists; the new rule
    // is otherwise written out in the arguments.
    setup: () => profitRuleTables().rules.find((r) => r.storeId === '1001')!,
    args: (seeded) => [
      {
        description: '新客护理分成',
        handwork: '10',
        handworkUnit: '元',
        sale: '',
        saleUnit: '元',
        levels: [RULE_LEVELS[0]],
        pids: seeded.pids.slice(0, 1),
      },
    ],
    found: async () => (await rules()).some((r) => r.description === '新客护理分成'),
  }),
  'delete_profit_rule POST /share/employee/share/rule/delete/': entry({
    account: 'owner',
    // Hands on the id alone, which is all that the delete and its check need once the rule is
    // gone.
    setup: () => profitRuleTables().rules.find((r) => r.storeId === '1001')!.id,
    args: (id) => [id],
    // The listed id is turned into a string, but the one from setup is compared as it is, so the
    // table must hold string ids.
    found: async (id) => !(await rules()).some((r) => String(r.id) === id),
  }),
  'update_profit_rule POST /share/employee/share/rule/update': entry({
    account: 'owner',
    setup: () => profitRuleTables().rules.find((r) => r.storeId === '1001')!,
    // The spread copies the rule's own fields before the first call, so both calls send the same
    // values even if the first one replaces them in the table. `levels` and `pids` are still the
    // arrays of the rule that setup found.
    args: (rule) => [
      {
        ...rule,
        description: '调整后的分成',
        levels: rule.levels,
        pids: rule.pids,
        reduceLevels: [],
        reducePids: [],
      },
    ],
  }),
  'clean_profit_settle POST /share/employee/clean': entry({
    account: 'owner',
    setup: pendingRange,
    args: (range) => [range],
    // Reads the same days that were cleared, and only the one employee in `empIds`. The clearing
    // holds if she is no longer listed or if each of her amounts is zero: amounts of 0 and 12 give
    // false, 0 and a missing one give true.
    found: async (range) => {
      const left = await fetch_profit_settle_d({ startTime: range.startTime, endTime: range.endTime });
      const mine = left.data?.find((e) => String(e.empId) === range.empIds[0]);
      return !mine || (mine.list ?? []).every((a) => Number(a.amount ?? 0) === 0);
    },
  }),
  // ---- commissions, performance and targets ----
  'post_rule_update POST /share/employee/share/rule/add/share/rule/handwork': {
    account: 'owner',
    args: [[{ pid: 'v-facial', empPost: '30', handwork: 35 }]],
  },
  'level_rule_update POST /share/employee/share/rule/add/share/rule/sales': {
    account: 'owner',
    args: [[{ pid: 'p-cream', empPost: '30', empLevel: '50', sale: 6 }]],
  },
  'tagetAdd POST /store/taget/add': {
    account: 'owner',
    // Built inside the test, so the target month is always the one after the current month. Store,
    // team and employee get bases of 1000, 500 and 200, so their sales targets are '3000', '1500'
    // and '600'.
    args: () => [
      {
        targetMonth: nextMonth(),
        ...targetValues(1000),
        tagetEmployeeGroupDTO: [{ employeeGroupId: 'g1', ...targetValues(500) }],
        tagetEmployeeDTO: [{ employeeId: '2001', ...targetValues(200) }],
      },
    ],
  },
  // ---- instruments and practice ----
  'delDevice POST /device/device/delete/': {
    account: 'owner',
    args: ['DV2'],
    found: async () =>
      !(await getDeviceList({ params: { pageSize: 50, current: 1 }, body: {} })).data?.records?.some(
        (d) => String(d.id) === 'DV2',
      ),
  },
  'setFreeTime POST /device/freemode/practicetime/set': {
    account: 'owner',
    args: [['09:00~12:00', '14:00~20:00']],
  },
  'FreeModeEnter POST /device/freemode/enter': { args: [{ id: '', serviceId: 'FS01' }] },
  'StartBoot POST /device/freemode/boot': { args: [{ code: 'RF1001' }] },
  'BootSuccess POST /device/freemode/boot/callback': {
    args: [{ id: '', serviceId: 'FS01', serviceDeviceId: 'FSD011', code: 'RF1001' }],
    // No setup is needed: the callback itself opens the practice, so the service must not be in
    // state '20' beforehand.
    found: () => practiceOpen('FS01'),
  },
  'FreeModeComplete GET /device/freemode/complete': entry({
    setup: openPractice,
    args: (id) => [{ id }],
    // The reverse of the check in `BootSuccess`; `openPractice` makes it false before the call.
    found: async () => !(await practiceOpen('FS01')),
  }),
  // ---- the account ----
  'bindWeChat GET /store/employee/social/wechat/bind': {
    args: [{ code: DEMO_WECHAT_CODE }],
    found: async () => text((await checkBindWeChat()).data) !== '',
  },
  'unBindWeChat GET /store/employee/social/wechat/unbind': {
    // Puts a binding straight into the table, so that there is one to remove. `void` drops what
    // `set` returns, so setup hands nothing on.
    setup: () => void accountTables().wechatBindings.set('2001', '林晓雯的微信'),
    args: [],
    found: async () => text((await checkBindWeChat()).data) === '',
  },
  'cancelAuthPost POST /authorize?method=revoke-authorize-employee': {
    account: 'owner',
    args: [{ employeeId: '3101' }],
    found: async () => !(await getAuthList()).data?.records?.some((r) => String(r.employeeId) === '3101'),
  },
  'createSurvey POST /question/employee/save': entry({
    setup: surveyToAnswer,
    // The ids and the code come from the open survey's row, but the answers are built from
    // `EMPLOYEE_SURVEY`. The two match only while the first open survey uses that questionnaire.
    args: (row) => [
      {
        userId: '2001',
        assocType: row?.assocType,
        assocId: row?.assocId,
        questionnaireCode: row?.questionnaireCode,
        userQuestionnaireItemList: answersToAll(),
      },
    ],
    // The survey has to turn up in the answered list under the `assocId` that setup picked. The
    // row from setup is used because a new search for open surveys would no longer give this one
    // once it is answered.
    found: async (row) => {
      const rows = (await getSurveysList({ current: 1, pageSize: 50, answered: '10' })).data?.records;
      return !!rows?.some((r) => String(r.assocId) === String(row?.assocId));
    },
  }),
  'submitFeedback POST /feedback/addFeedbackRecord': {
    args: [{ type: '10', content: '收银页打开有点慢', employeeId: '2001', clientKey: 'feedback-1' }],
  },
  // sent again with its key, the change is answered as the first, where the old password no longer holds
  'modify_staff_pwd POST /store/employee/password/update': {
    args: [
      {
        password: 'demo123456',
        newPassword: 'newpass2027',
        newPasswordConfirm: 'newpass2027',
        clientKey: 'replay-own-password',
      },
    ],
  },
  // the owner unbinds a manager of her store: a repeat finds her unbound already
  'untyingBindStore DELETE /store/store/employee/relation/': { account: 'owner', args: ['2010'] },
  // a photo sent again with its key is not put on the wall twice, nor one deleted twice refused
  'add_photos_store POST /store/info/addStoreImage': {
    args: [{ imageList: ['https://demo.test/photowall/new.png'], clientKey: 'replay-store-photo' }],
  },
  'del_photos POST /common/image/relation/delete/': { args: ['p2', { clientKey: 'replay-photo-delete' }] },
  'add_photos_staff POST /common/image/relation/addBizImage': {
    args: [
      {
        imageList: ['https://demo.test/photowall/new.png'],
        bizId: '2001',
        bizType: 60,
        clientKey: 'replay-staff-photo',
      },
    ],
  },
};
