// Staff administration: login passwords, photo walls and certificates. The screens show the
// outcome toasts themselves, so the calls are quiet.
import { ARG, answer, body, build, NO_DATA, row } from './builder';
import type {
  Certification,
  PasswordChangeBody,
  PasswordResetBody,
  StaffWallBody,
  WallPhoto,
} from './staffAdmin.types';

// one row per call, kept on one line
// prettier-ignore
export const staffAdminRows = [
  row('changeOwnPassword', 'POST', '/store/employee/password/update', { retry: 'readBack', quiet: true, answer: NO_DATA, body: body<PasswordChangeBody>() }),
  row('resetStaffPassword', 'POST', '/store/employee/password/reset', { retry: 'repeatable', quiet: true, answer: NO_DATA, body: body<PasswordResetBody>() }),
  row('listStorePhotos', 'GET', '/store/info/listStoreImage', { quiet: true, answer: answer<WallPhoto[]>() }),
  row('addStorePhoto', 'POST', '/store/info/addStoreImage', { retry: 'readBack', quiet: true, answer: NO_DATA, body: body<{ imageList: string[] }>() }),
  row('listStaffPhotos', 'GET', '/common/image/relation/listBizImage', { quiet: true, answer: answer<WallPhoto[]>(), body: body<{ bizId: string; bizType: number }>() }),
  row('addStaffPhoto', 'POST', '/common/image/relation/addBizImage', { retry: 'readBack', quiet: true, answer: NO_DATA, body: body<StaffWallBody>() }),
  row('deletePhoto', 'POST', '/common/image/relation/delete/', { retry: 'readBack', quiet: true, rule: ARG, answer: NO_DATA }),
  row('listCertifications', 'GET', '/employee/certification/list', { answer: answer<Certification[]>(), body: body<{ employeeId: string }>() }),
] as const;

/**
 * The names have to match the rows above. Retrying differs for a reason: once a password change
 * has gone through, the old password no longer holds and a plain repeat would be refused, and a
 * repeated photo upload would add the picture twice, so those calls are 'readBack'.
 * resetStaffPassword is 'repeatable'. listCertifications has no quiet flag, unlike the other
 * seven, so a screen that calls it should not expect the same silence on failure.
 */
export const {
  changeOwnPassword,
  resetStaffPassword,
  listStorePhotos,
  addStorePhoto,
  listStaffPhotos,
  addStaffPhoto,
  deletePhoto,
  listCertifications,
} = build(staffAdminRows);
