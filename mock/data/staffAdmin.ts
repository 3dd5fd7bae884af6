// The demo back end's staff administration data: passwords of the employees without a login
// of their own, the photo walls and the certificates.
import { table } from '../db';
import type { Rec } from './orders';

// served by the demo back end itself (see the handlers), so the browser shows and saves them
const origin = () => globalThis.location?.origin ?? 'http://localhost';
const PHOTO = (n: number) => `${origin()}/demo/photowall/${n}.svg`;
const CERT = (n: number) => `${origin()}/demo/certificate/${n}.svg`;

export interface StaffAdminTables {
  /** employee id → the password set by the store's owner */
  passwords: Record<string, string>;
  /** store id → its wall */
  storeWalls: Record<string, Rec[]>;
  /** employee id → the own wall */
  staffWalls: Record<string, Rec[]>;
  nextPhoto: number;
}

export const staffAdminTables = () =>
  table<StaffAdminTables>('staffAdmin', () => ({
    passwords: {},
    storeWalls: { '1001': [1, 2, 3].map((n) => ({ id: 'p' + n, url: PHOTO(n) })) },
    staffWalls: { '2001': [{ id: 'p11', url: PHOTO(11) }] },
    nextPhoto: 100,
  }));

const CERTIFICATES: Record<string, Rec[]> = {
  '2001': [
    { imageUrl: CERT(1), certificateName: '高级芳疗师资格证', issuedTime: '2025-06-18' },
    { imageUrl: CERT(2), certificateName: '皮肤管理师证书', issuedTime: '2024-11-02' },
    { imageUrl: CERT(3), certificateName: '', issuedTime: '2024-03-09' },
  ],
  '2010': [{ imageUrl: CERT(4), certificateName: '美容师（中级）', issuedTime: '2023-08-21' }],
};

export const certificatesOf = (employeeId: string): Rec[] =>
  (CERTIFICATES[employeeId] ?? []).map((c) => ({ ...c }));
