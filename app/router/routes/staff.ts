import { ownHeader, type AnyParams, type RouteRows } from '../routeRow';
import { headerFor } from '../headerOptions';

// Routes of staff and teams.
export interface StaffParams {
  AboutStaffManage: AnyParams;
  AboutStaffDetail: AnyParams;
  StaffAdd: AnyParams;
  AboutModifyStaffPwd: AnyParams;
  AboutModifyStaffInfo: AnyParams;
  AboutAddStaffInfo: AnyParams;
  AboutStaffTeam: AnyParams;
  AboutStaffTeamDetail: AnyParams;
  AboutAddStaffTeam: AnyParams;
  EditStaffTeam: AnyParams;
  PhotoWall: AnyParams;
  PhotoWallPerson: AnyParams;
  Certificate: AnyParams;
  CertificateDetail: AnyParams;
}

export const staffRows: RouteRows<StaffParams> = {
  AboutStaffManage: {
    screen: 'AboutStaffManage',
    load: () => import('@/pages/Staff/StaffList'),
    options: ownHeader,
  },
  AboutStaffDetail: {
    screen: 'AddOrModify',
    load: () => import('@/pages/Staff/OldStaffForm'),
    options: ownHeader,
  },
  StaffAdd: { screen: 'StaffsAdd', load: () => import('@/pages/Staff/StaffForm'), options: ownHeader },
  AboutModifyStaffPwd: {
    screen: 'AboutModifyStaffPwd',
    load: () => import('@/pages/Staff/ModifyPassword'),
    options: ownHeader,
  },
  AboutModifyStaffInfo: {
    screen: 'AddOrModify',
    load: () => import('@/pages/Staff/OldStaffForm'),
    options: ownHeader,
  },
  AboutAddStaffInfo: {
    screen: 'AddOrModify',
    load: () => import('@/pages/Staff/OldStaffForm'),
    options: ownHeader,
  },
  AboutStaffTeam: { screen: 'StaffTeam', load: () => import('@/pages/Staff/Team/List'), options: ownHeader },
  AboutStaffTeamDetail: {
    screen: 'StaffTeamDetail',
    load: () => import('@/pages/Staff/Team/Detail'),
    options: ownHeader,
  },
  AboutAddStaffTeam: {
    screen: 'StaffTeam',
    load: () => import('@/pages/Staff/Team/Create'),
    options: ownHeader,
  },
  EditStaffTeam: {
    screen: 'EditStaffTeam',
    load: () => import('@/pages/Staff/Team/Edit'),
    options: ownHeader,
  },
  PhotoWall: { screen: 'PhotoWall', load: () => import('@/pages/Staff/PhotoWall'), options: ownHeader },
  PhotoWallPerson: { screen: 'PhotoWall', load: () => import('@/pages/Staff/PhotoWall'), options: ownHeader },
  Certificate: { screen: 'Certificate', load: () => import('@/pages/Staff/Certificate'), options: ownHeader },
  CertificateDetail: {
    screen: 'CertificateDetail',
    load: () => import('@/pages/Staff/Certificate/CertificateDetail'),
    options: headerFor.CertificateDetail,
  },
};
