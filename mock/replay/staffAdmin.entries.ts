// The writes of login passwords and photo walls, each sent twice.
import { login } from '@/services/account';
import { listStaffPhotos, listStorePhotos } from '@/services/staffAdmin';
import type { Entries } from './harness';

const NEW_PASSWORD = 'newpass2027';
const PICTURE = 'https://demo.test/photowall/new.png';

/** Whether the clerk signs in with the new password: the one way to tell that it was changed. */
export const signsInWith = async (password: string) =>
  (
    await login({
      params: { method: 'merchant-username-password-login' },
      body: { application: 'merchant_mobile_app', username: '13800000001', password },
    })
  ).success;

export const entries: Entries = {
  'changeOwnPassword POST /store/employee/password/update': {
    args: [{ password: 'demo123456', newPassword: NEW_PASSWORD, newPasswordConfirm: NEW_PASSWORD }],
    found: () => signsInWith(NEW_PASSWORD),
  },
  // a manager sets the password of an employee of her store: the same password set again
  'resetStaffPassword POST /store/employee/password/reset': {
    account: 'owner',
    args: [{ id: '2010', newPassword: NEW_PASSWORD, newPasswordConfirm: NEW_PASSWORD }],
  },
  'addStorePhoto POST /store/info/addStoreImage': {
    args: [{ imageList: [PICTURE] }],
    found: async () => !!(await listStorePhotos()).data?.some((p) => p.url === PICTURE),
  },
  'addStaffPhoto POST /common/image/relation/addBizImage': {
    args: [{ imageList: [PICTURE], bizId: '2001', bizType: 60 }],
    found: async () =>
      !!(await listStaffPhotos({ bizId: '2001', bizType: 60 })).data?.some((p) => p.url === PICTURE),
  },
  'deletePhoto POST /common/image/relation/delete/': {
    args: ['p2'],
    found: async () => !(await listStorePhotos()).data?.some((p) => p.id === 'p2'),
  },
};
