/*
 * Maps the verification route names to their screens, loaders and header options.
 * `verificationRows` is keyed by the names in `VerificationParams` and is merged into `mainRows`
 * in tables.ts. Nothing is imported from a page until the row's loader is called.
 */
import { ownHeader, type AnyParams, type RouteRows } from '../routeRow';

// Routes of service verification.
export interface VerificationParams {
  VerifyPage: AnyParams;
  InputVerify: AnyParams;
  SelectVerify: AnyParams;
  UnifiedVerification: AnyParams;
  NewCheck: AnyParams;
  PrizeCheck: AnyParams;
  NewCheckService: AnyParams;
  ScanSourceCode: AnyParams;
  AddNewCheck: AnyParams;
  SelectCheckOrder: AnyParams;
  NewVerification: AnyParams;
}

/**
 * Keys must stay unique across the feature tables, because `mainRows` spreads them into one
 * object, where a later row with the same key replaces an earlier one.
 */
export const verificationRows: RouteRows<VerificationParams> = {
  VerifyPage: {
    screen: 'VerifyPage',
    // This row and `SelectVerify` give a title in place of `ownHeader`, and both show the same
    // text; `register` passes the options on unchanged.
    load: () => import('@/pages/Main/Verification/more/VerifyPage'),
    options: { title: '到店核销' },
  },
  InputVerify: {
    screen: 'Signature',
    load: () => import('@/pages/Main/Verification/more/InputVerify'),
    options: ownHeader,
  },
  SelectVerify: {
    screen: 'SelectVerify',
    load: () => import('@/pages/Main/Verification/more/SelectVerify'),
    options: { title: '到店核销' },
  },
  UnifiedVerification: {
    screen: 'UnifiedVerification',
    // Pages below `more` and pages directly in the `Verification` folder share this table, so
    // check the path when moving a page.
    load: () => import('@/pages/Main/Verification/more/UnifiedVerification'),
    options: ownHeader,
  },
  NewCheck: {
    screen: 'NewCheck',
    load: () => import('@/pages/Main/Verification/NewCheck'),
    options: ownHeader,
  },
  PrizeCheck: {
    screen: 'PrizeCheck',
    load: () => import('@/pages/Main/Verification/more/PrizeCheck'),
    options: ownHeader,
  },
  NewCheckService: {
    screen: 'NewCheckService',
    load: () => import('@/pages/Main/Verification/NewCheckService'),
    options: ownHeader,
  },
  ScanSourceCode: {
    screen: 'ScanSourceCode',
    load: () => import('@/pages/Main/Verification/more/ScanSourceCode'),
    options: ownHeader,
  },
  AddNewCheck: {
    screen: 'AddNewCheck',
    load: () => import('@/pages/Main/Verification/more/AddNewCheck'),
    options: ownHeader,
  },
  SelectCheckOrder: {
    screen: 'SelectOrder',
    load: () => import('@/pages/Main/Verification/more/SelectCheckOrder'),
    options: ownHeader,
  },
  NewVerification: {
    screen: 'NewVerification',
    load: () => import('@/pages/Main/Verification/NewVerification'),
    options: ownHeader,
  },
};
