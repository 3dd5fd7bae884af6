import { text } from '@/core/utils/coerce';
import { ownHeader, type AnyParams, type HeaderOptionsFn, type RouteRows } from '../routeRow';
import { headerFor } from '../headerOptions';

// The customer list hides the navigator's header; its title is the picker's own `title`.
const pickerTitle: HeaderOptionsFn = ({ route }) => ({
  headerShown: false,
  title: text((route.params as AnyParams)?.title),
});

// Routes of customer records. A screen built later replaces `placeholder` by its own loader.
export interface CustomersParams {
  Promotion: AnyParams;
  VipList: AnyParams;
  AddMember: AnyParams;
  SelectMember: AnyParams;
  AddMoreInfo: AnyParams;
  AddTags: AnyParams;
  BaseFinish: AnyParams;
  UserDetail: AnyParams;
  UserInfo: AnyParams;
  MemberRemark: AnyParams;
  SelectDeliveryAddress: AnyParams;
  EditDeliveryAddress: AnyParams;
  EditDetail: AnyParams;
  Record: AnyParams;
  RecordDetail: AnyParams;
  PointList: AnyParams;
  BlackList: AnyParams;
}

export const customersRows: RouteRows<CustomersParams> = {
  Promotion: { screen: 'Promotion', load: () => import('@/pages/Member/Promotion'), options: ownHeader },
  VipList: { screen: 'Member', load: () => import('@/pages/Member'), options: pickerTitle },
  AddMember: {
    screen: 'NewAddMember',
    load: () => import('@/pages/Member/NewAddMember'),
    options: ownHeader,
  },
  SelectMember: {
    screen: 'SelectMember',
    load: () => import('@/pages/Member/SelectMember'),
    options: ownHeader,
  },
  AddMoreInfo: {
    screen: 'NewMoreInfo',
    load: () => import('@/pages/Member/NewMoreInfo'),
    options: ownHeader,
  },
  AddTags: { screen: 'NewAddTag', load: () => import('@/pages/Member/NewAddTag'), options: ownHeader },
  BaseFinish: { screen: 'BaseFinish', load: () => import('@/pages/Member/BaseFinish'), options: ownHeader },
  UserDetail: { screen: 'UserDetail', load: () => import('@/pages/Member/UserDetail'), options: ownHeader },
  UserInfo: {
    screen: 'NewMemberDetail',
    load: () => import('@/pages/Member/NewMemberDetail'),
    options: ownHeader,
  },
  MemberRemark: {
    screen: 'NewMemberRemark',
    load: () => import('@/pages/Member/NewMemberRemark'),
    options: ownHeader,
  },
  SelectDeliveryAddress: {
    screen: 'SelectDeliveryAddress',
    load: () => import('@/pages/Member/SelectDeliveryAddress'),
    options: ownHeader,
  },
  EditDeliveryAddress: {
    screen: 'EditDeliveryAddress',
    load: () => import('@/pages/Member/EditDeliveryAddress'),
    options: ownHeader,
  },
  EditDetail: {
    screen: 'EditInfo',
    load: () => import('@/pages/Member/EditDetail'),
    options: headerFor.EditDetail,
  },
  Record: { screen: 'NewRecord', load: () => import('@/pages/Member/NewRecord'), options: ownHeader },
  RecordDetail: { screen: 'Detail', load: () => import('@/pages/Member/RecordDetail'), options: ownHeader },
  PointList: { screen: 'NewPoint', load: () => import('@/pages/Member/NewPoint'), options: ownHeader },
  BlackList: {
    screen: 'BlackList',
    load: () => import('@/pages/Member/BlackList'),
    options: ownHeader,
  },
};
