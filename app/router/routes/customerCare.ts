import { ownHeader, type AnyParams, type RouteRows } from '../routeRow';
import { headerFor } from '../headerOptions';

// Routes of customer care. A screen built later replaces `placeholder` by its own loader.
export interface CustomerCareParams {
  DiaryAndVisit: AnyParams;
  CourseHistory: AnyParams;
  CustomerEvidence: AnyParams;
  EvidenceDetail: AnyParams;
  EvidenceAdd: AnyParams;
  EvidenceSucceed: AnyParams;
  Files: AnyParams;
  Report: AnyParams;
  Nursing: AnyParams;
  ReturnVisit: AnyParams;
  ReturenVisitDetail: AnyParams;
  AddVisit: AnyParams;
  ExampleList: AnyParams;
  Example: AnyParams;
  NursingDetail: AnyParams;
  AddNursing: AnyParams;
  LogCenter: AnyParams;
  ServiceLog: AnyParams;
  LogFilter: AnyParams;
  Birthday: AnyParams;
  BirthdayManage: AnyParams;
  Unconverted: AnyParams;
  PotentialCustomer: AnyParams;
  InvalidCard: AnyParams;
  CardItemExpiration: AnyParams;
  SkinReport: AnyParams;
  ColorEvaluateList: AnyParams;
  ColorEvaluateDetail: AnyParams;
  SkinReportDetail: AnyParams;
  SkinPlan: AnyParams;
  Question: AnyParams;
  Deposit: AnyParams;
  DepositArrears: AnyParams;
  DebitCustomers: AnyParams;
  DebtsList: AnyParams;
  PaidAmountRecords: AnyParams;
  DepositDetail: AnyParams;
  FinalPayment: AnyParams;
  HealthRecord: AnyParams;
}

export const customerCareRows: RouteRows<CustomerCareParams> = {
  DiaryAndVisit: {
    screen: 'DiaryAndVisit',
    load: () => import('@/pages/Care/DiaryAndVisit'),
    options: headerFor.DiaryAndVisit,
  },
  CourseHistory: {
    screen: 'CourseHistory',
    load: () => import('@/pages/Evidence/CourseHistory'),
    options: ownHeader,
  },
  CustomerEvidence: {
    screen: 'CustomerEvidence',
    load: () => import('@/pages/Evidence/CustomerEvidence'),
    options: ownHeader,
  },
  EvidenceDetail: {
    screen: 'EvidenceDetail',
    load: () => import('@/pages/Evidence/EvidenceDetail'),
    options: ownHeader,
  },
  EvidenceAdd: {
    screen: 'EvidenceAdd',
    load: () => import('@/pages/Evidence/EvidenceAdd'),
    options: ownHeader,
  },
  EvidenceSucceed: {
    screen: 'EvidenceSucceed',
    load: () => import('@/pages/Evidence/EvidenceSucceed'),
    options: ownHeader,
  },
  Files: {
    screen: 'ServiceRecords',
    load: () => import('@/pages/CareCentre/ServiceRecords'),
    options: ownHeader,
  },
  Report: { screen: 'Report', load: () => import('@/pages/Skin/Report'), options: { title: '肤质报告' } },
  Nursing: {
    screen: 'ReturnVisit',
    load: () => import('@/pages/Care/Nursing'),
    options: headerFor.Nursing,
  },
  ReturnVisit: {
    screen: 'ReturnVisit',
    load: () => import('@/pages/Care/ReturnVisit'),
    options: ownHeader,
  },
  ReturenVisitDetail: {
    screen: 'Detail',
    load: () => import('@/pages/Care/ReturenVisitDetail'),
    options: ownHeader,
  },
  AddVisit: {
    screen: 'AddVisit',
    load: () => import('@/pages/Care/AddVisit'),
    options: ownHeader,
  },
  ExampleList: {
    screen: 'ExampleList',
    load: () => import('@/pages/Care/ExampleList'),
    options: ownHeader,
  },
  Example: {
    screen: 'Example',
    load: () => import('@/pages/Care/Example'),
    options: ownHeader,
  },
  NursingDetail: {
    screen: 'Detail',
    load: () => import('@/pages/Care/NursingDetail'),
    options: headerFor.NursingDetail,
  },
  AddNursing: {
    screen: 'Detail',
    load: () => import('@/pages/Care/AddNursing'),
    options: ownHeader,
  },
  LogCenter: {
    screen: 'NewLogCenter',
    load: () => import('@/pages/CareCentre/LogCenter'),
    options: ownHeader,
  },
  ServiceLog: {
    screen: 'NewLogCenter',
    load: () => import('@/pages/CareCentre/LogCenter'),
    options: ownHeader,
  },
  LogFilter: {
    screen: 'LogFilter',
    load: () => import('@/pages/CareCentre/LogFilter'),
    options: ownHeader,
  },
  Birthday: {
    screen: 'NewBirthday',
    load: () => import('@/pages/CareReminder/Birthday'),
    options: ownHeader,
  },
  BirthdayManage: {
    screen: 'NewBirthday',
    load: () => import('@/pages/CareReminder/Birthday'),
    options: ownHeader,
  },
  Unconverted: {
    screen: 'NewUnconverted',
    load: () => import('@/pages/CareReminder/Unconverted'),
    options: ownHeader,
  },
  PotentialCustomer: {
    screen: 'NewUnconverted',
    load: () => import('@/pages/CareReminder/Unconverted'),
    options: ownHeader,
  },
  InvalidCard: {
    screen: 'NewInvalidCard',
    load: () => import('@/pages/CareReminder/InvalidCard'),
    options: ownHeader,
  },
  CardItemExpiration: {
    screen: 'NewInvalidCard',
    load: () => import('@/pages/CareReminder/InvalidCard'),
    options: ownHeader,
  },
  SkinReport: {
    screen: 'Report',
    load: () => import('@/pages/Skin/SkinReport'),
    options: { title: '皮肤检测报告' },
  },
  ColorEvaluateList: {
    screen: 'ColorEvaluateList',
    load: () => import('@/pages/CareCentre/ColorEvaluateList'),
    options: ownHeader,
  },
  ColorEvaluateDetail: {
    screen: 'ColorEvaluateDetail',
    load: () => import('@/pages/CareCentre/ColorEvaluateDetail'),
    options: ownHeader,
  },
  SkinReportDetail: {
    screen: 'Detail',
    load: () => import('@/pages/Skin/SkinReportDetail'),
    options: { title: '皮肤检测报告详情' },
  },
  SkinPlan: {
    screen: 'Plan',
    load: () => import('@/pages/Skin/SkinPlan'),
    options: { title: '翠屏智能分肤定制方案' },
  },
  Question: {
    screen: 'Questionnaire',
    load: () => import('@/pages/Skin/Question'),
    options: { title: '皮肤诊疗问卷' },
  },
  Deposit: { screen: 'Detail', load: () => import('@/pages/Debt/Deposit'), options: ownHeader },
  DepositArrears: {
    screen: 'DepositArrears',
    load: () => import('@/pages/Debt/DepositArrears'),
    options: ownHeader,
  },
  DebitCustomers: {
    screen: 'DepositArrears',
    load: () => import('@/pages/Debt/DepositArrears'),
    options: ownHeader,
  },
  DebtsList: { screen: 'DebtsList', load: () => import('@/pages/Debt/DebtsList'), options: ownHeader },
  PaidAmountRecords: {
    screen: 'PaidAmountRecords',
    load: () => import('@/pages/Debt/PaidAmountRecords'),
    options: ownHeader,
  },
  DepositDetail: {
    screen: 'Detail',
    load: () => import('@/pages/Debt/DepositDetail'),
    options: { title: '还款记录' },
  },
  FinalPayment: { screen: 'Detail', load: () => import('@/pages/Debt/Deposit'), options: ownHeader },
  HealthRecord: {
    screen: 'HealthRecord',
    load: () => import('@/pages/CareCentre/HealthRecord'),
    options: ownHeader,
  },
};
