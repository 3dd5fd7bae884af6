import { ownHeader, type AnyParams, type RouteRows } from '../routeRow';

// Routes of courses. A screen built later replaces `placeholder` by its own loader.
export interface CoursesParams {
  MainCourseScreen: AnyParams;
  CourseScreen: AnyParams;
  CourseMake: AnyParams;
  CourseTransferConfirm: AnyParams;
  CourseSchedule: AnyParams;
  ScheduleDetail: AnyParams;
  InnerScheduleDetail: AnyParams;
  CourseDetail: AnyParams;
  CourseTransfer: AnyParams;
  ConfirmCourse: AnyParams;
  Survey: AnyParams;
  CreateSurvey: AnyParams;
  SurveyDetail: AnyParams;
  CourseCheckIn: AnyParams;
  QrCodePage: AnyParams;
  Questionnaire: AnyParams;
}

const courseBoard = () => import('@/pages/Course/MainCourseScreen');

export const coursesRows: RouteRows<CoursesParams> = {
  MainCourseScreen: { screen: 'MainCourseScreen', load: courseBoard, options: ownHeader },
  CourseScreen: { screen: 'MainCourseScreen', load: courseBoard, options: ownHeader },
  CourseMake: { screen: 'Create', load: () => import('@/pages/Course/CourseMake'), options: ownHeader },
  CourseTransferConfirm: {
    screen: 'CourseTransferConfirm',
    load: () => import('@/pages/Course/CourseTransfer/Confirm'),
    options: ownHeader,
  },
  CourseSchedule: {
    screen: 'Schedule',
    load: () => import('@/pages/Course/Schedule'),
    options: ownHeader,
  },
  ScheduleDetail: {
    screen: 'ScheduleDetail',
    load: () => import('@/pages/Course/ScheduleDetail'),
    options: ownHeader,
  },
  InnerScheduleDetail: {
    screen: 'InnerScheduleDetail',
    load: () => import('@/pages/Course/GroupDetail'),
    options: ownHeader,
  },
  CourseDetail: {
    screen: 'CourseDetail',
    load: () => import('@/pages/Course/CourseDetail'),
    options: ownHeader,
  },
  CourseTransfer: {
    screen: 'CourseTransfer',
    load: () => import('@/pages/Course/CourseTransfer'),
    options: ownHeader,
  },
  ConfirmCourse: {
    screen: 'ConfirmCourse',
    load: () => import('@/pages/Course/ConfirmCourse'),
    options: ownHeader,
  },
  Survey: { screen: 'Survey', load: () => import('@/pages/Course/Survey'), options: ownHeader },
  CreateSurvey: {
    screen: 'CreateSurvey',
    load: () => import('@/pages/Course/Survey/CreateSurvey'),
    options: { ...ownHeader, gestureEnabled: true },
  },
  SurveyDetail: {
    screen: 'SurveyDetail',
    load: () => import('@/pages/Course/Survey/SurveyDetail'),
    options: ownHeader,
  },
  CourseCheckIn: {
    screen: 'CourseCheckIn',
    load: () => import('@/pages/Course/CheckIn'),
    options: ownHeader,
  },
  QrCodePage: { screen: 'QrCodePage', load: () => import('@/pages/Course/QrCodePage'), options: ownHeader },
  Questionnaire: {
    screen: 'Questionnaire',
    load: () => import('@/pages/Course/Questionnaire'),
    options: ownHeader,
  },
};
