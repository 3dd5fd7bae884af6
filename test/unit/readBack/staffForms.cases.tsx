// The staff forms and the own profile under a lost answer and a network that is down.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { staffFormTables } from '../../../mock/data/staffForm';
import { accountTables } from '../../../mock/handlers/account';
import { answerNextPicker, chooseOnWheel } from '../../helpers/pickers';
import { currentRoute, open, openAsMenu, OWNER, toasts, toastTexts } from '../../renderApp';
import type { ReadBackCases } from './table';

/**
 * Opening and checking are separate callbacks, so the record of toasts passes between them here.
 * Each opener sets it once its screen has loaded, and told must not run before that.
 */
let seen: ReturnType<typeof toasts>;
const told = (text: string) => waitFor(() => expect(toastTexts(seen)).toContain(text));
/**
 * findByText rejects when the notice never appears, so dismissing it also proves that it was
 * shown.
 */
const notFound = async () => fireEvent.click(await screen.findByText('朕知道了'));

const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
const valueOf = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;
const saveButton = () => screen.getByText('保存');
const press = async () => {
  fireEvent.click(saveButton());
};
/**
 * Reads the mock's table again at each call, so a check sees the state after the write; an unknown
 * id gives undefined.
 */
const employee = (id: string) => staffFormTables().employees.find((e) => e.id === id);
/**
 * Returns all matches instead of the first, so that toHaveLength(1) fails for a missing record and
 * for a doubled one alike.
 */
const withPhone = (phone: string) => staffFormTables().employees.filter((e) => e.telNumber === phone);
const NEW_PHONE = '13912345678';

// ---- the staff form ----

const OWNER_SESSION = { session: { user: { ...OWNER, postCode: '10' } } };

/**
 * The answer has to be in place before the click, because the click is what opens the picker.
 */
function pickRow(rowId: string, label: string) {
  answerNextPicker(label);
  fireEvent.click(screen.getByTestId(rowId));
}

/**
 * The staff list is opened first to lie beneath the form: the update case expects to end there
 * after saving.
 */
async function openStaffForm(params: object) {
  await open('AboutStaffManage');
  await open('StaffAdd', params);
  await screen.findByTestId('staff-form');
  // Waits while the post is present but empty. If the row is not rendered at all, the optional
  // chaining gives undefined, which also passes.
  await waitFor(() => expect(screen.queryByTestId('staff-job-0-post')?.textContent).not.toBe(''));
  seen = toasts();
}

async function typeNewEmployee() {
  await openStaffForm({ title: '新增员工' });
  type('staff-phone', NEW_PHONE);
  type('staff-name', '新同事');
  await waitFor(() => expect(screen.getByTestId('staff-job-0-post').textContent).toBe('请选择'));
  pickRow('staff-level-row', '见习初级疗愈师');
  pickRow('staff-job-0-post-row', '店员');
}

/**
 * The screen takes the code E2010, while the checks look the employee up by the id 2010. Choosing
 * 高级店长 should store extendLevel 3, the value both checks turn on.
 */
async function editManagerLevel() {
  await openStaffForm({ type: 'detail', code: 'E2010', title: '员工详情' });
  fireEvent.click(screen.getByTestId('staff-edit'));
  pickRow('staff-job-0-manager-level-row', '高级店长');
}

// ---- the older staff form ----

async function typeOldForm() {
  await open('AboutAddStaffInfo', {});
  await screen.findByText('新增员工');
  type('old-staff-account', NEW_PHONE);
  // the captcha step has the back end send the code
  staffFormTables().codes[NEW_PHONE] = { code: '123456', sentAt: Date.now() };
  type('code-input', '123456');
  type('old-staff-password', 'abcd1234');
  type('old-staff-name', '王芳');
  await chooseOnWheel('old-staff-post', '店长');
  await chooseOnWheel('old-staff-level', '高级店长');
  await chooseOnWheel('old-staff-clerk-level', '初级疗愈师');
  await chooseOnWheel('old-staff-extend-type', '导师');
  await screen.findByTestId('old-staff-extend-level');
  await chooseOnWheel('old-staff-extend-level', '中级导师');
  seen = toasts();
}

async function renameOnOldForm() {
  const manager = employee('2010')!;
  // Both levels are set on the mock's record before the screen opens, so that the form loads with
  // them filled in.
  manager.level = '50';
  manager.jobs[0].extendLevel = '10';
  await open('AboutModifyStaffInfo', { staffid: '2010', type: 'edit' });
  await screen.findByText('编辑资料');
  // The loaded level shows that the record has arrived; a name typed earlier could be overwritten
  // by it.
  await waitFor(() => expect(screen.getByTestId('old-staff-level').textContent).toContain('高级店长'));
  type('old-staff-name', '孙雅琴');
  seen = toasts();
}

// ---- the own profile ----

async function renameOwnProfile() {
  await openAsMenu('AboutUs');
  await open('ModifyOwnProfile');
  fireEvent.change(await screen.findByTestId('profile-name'), { target: { value: '周明' } });
  seen = toasts();
}
/**
 * The own name is read from the account tables, not from the employees the staff forms use.
 */
const ownName = () => accountTables().staff.get('2002')?.name;

/**
 * Each key names the client function with its method and path, and holds one entry per calling
 * screen. Under lost the record must be stored once and the screen must go on as after a success;
 * under down nothing may be stored and the form must keep its input.
 */
export const cases: ReadBackCases = {
  'submitEmployee POST /store/employee/add': [
    {
      caller: 'app/pages/Staff/StaffForm/index.tsx',
      ...OWNER_SESSION,
      open: typeNewEmployee,
      press,
      lost: async () => {
        await screen.findByTestId('staff-complete');
        expect(withPhone(NEW_PHONE)).toHaveLength(1);
      },
      down: async () => {
        await notFound();
        expect([valueOf('staff-phone'), valueOf('staff-name')]).toEqual([NEW_PHONE, '新同事']);
        expect(screen.getByTestId('staff-job-0-post').textContent).toBe('店员');
        expect(withPhone(NEW_PHONE)).toHaveLength(0);
      },
    },
  ],
  'updateEmployee POST /store/employee/update': [
    {
      caller: 'app/pages/Staff/StaffForm/index.tsx',
      ...OWNER_SESSION,
      open: editManagerLevel,
      press,
      lost: async () => {
        await waitFor(() => expect(currentRoute()?.name).toBe('AboutStaffManage'));
        expect(employee('2010')?.jobs[0].extendLevel).toBe('3');
      },
      down: async () => {
        await notFound();
        expect(screen.getByTestId('staff-job-0-manager-level-row').textContent).toContain('高级店长');
        expect(employee('2010')?.jobs[0].extendLevel).not.toBe('3');
      },
    },
  ],
  'add_staff_required_info POST /store/employee/add': [
    {
      caller: 'app/pages/Staff/OldStaffForm/index.tsx',
      session: { user: OWNER },
      open: typeOldForm,
      press,
      lost: async () => {
        expect(await screen.findByText('继续添加')).toBeTruthy();
        await told('新增成功');
        expect(withPhone(NEW_PHONE)).toHaveLength(1);
      },
      down: async () => {
        await notFound();
        expect([valueOf('old-staff-account'), valueOf('old-staff-name')]).toEqual([NEW_PHONE, '王芳']);
        expect(screen.getByTestId('old-staff-extend-level').textContent).toContain('中级导师');
        expect(withPhone(NEW_PHONE)).toHaveLength(0);
      },
    },
  ],
  'modify_staff_info POST /store/employee/update': [
    {
      caller: 'app/pages/Staff/OldStaffForm/index.tsx',
      session: { user: OWNER },
      open: renameOnOldForm,
      press,
      lost: async () => {
        await waitFor(() => expect(currentRoute()?.name).not.toBe('AboutModifyStaffInfo'));
        await told('保存成功');
        expect(employee('2010')?.name).toBe('孙雅琴');
      },
      down: async () => {
        await notFound();
        expect(valueOf('old-staff-name')).toBe('孙雅琴');
        expect(employee('2010')?.name).not.toBe('孙雅琴');
      },
    },
    {
      caller: 'app/pages/About/ModifyOwnProfile/index.tsx',
      session: { user: OWNER },
      open: renameOwnProfile,
      // This screen saves with 确定, so the shared press, which looks for 保存, does not fit.
      press: async () => {
        fireEvent.click(screen.getByText('确定'));
      },
      lost: async () => {
        await told('修改成功');
        await waitFor(() => expect(currentRoute()?.name).toBe('AboutUs'));
        expect(ownName()).toBe('周明');
      },
      down: async () => {
        await notFound();
        expect(valueOf('profile-name')).toBe('周明');
        // The typed name 周明 is the start of the seeded 周明远, so only an exact comparison tells a
        // saved rename from an unsaved one.
        expect(ownName()).toBe('周明远');
      },
    },
  ],
};
