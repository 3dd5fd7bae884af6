import { bundledPicture } from '@/platform/bundledFile';
import defaultProducts from '../../img/default_products.png';
import { settings } from '../settings';
import { avatarPalettes } from '../theme';

export { queryString } from '../request';

/** Public address of the bucket with the app's stock pictures (no trailing "/"). */
export const ONLINE_IMG_HOST = settings.onlineImgHost.replace(/\/+$/, '');

/** The portrait of an employee without a picture, a build setting. */
export const DEFAULT_STAFF_AVATAR = settings.defaultStaffAvatar;

/** The bundled default product picture. */
export const DEFAULT_PRODUCT_IMAGE = bundledPicture(defaultProducts);

export type ImageSource = { uri: string } | { backgroundColor: string; avatar: string };

const AVATAR_PALETTES: Record<'F' | 'M', readonly string[]> = avatarPalettes;

/** Reads a value the way a numeric text field is read: blank and null are 0, anything else not wholly a number is NaN. */
function readNumber(value: unknown): number {
  if (value === null || value === undefined) return value === null ? 0 : NaN;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' || typeof value === 'boolean') return Number(value);
  return NaN;
}

/** Fixed-point money text; `decimals` absent or 0 means 2. What is no finite number shows as "0.00". */
export function moneyFormat(value: unknown, decimals?: number): string {
  const places = decimals ? Math.min(Math.max(Math.trunc(decimals), 0), 100) || 2 : 2;
  const amount = readNumber(value);
  return (Number.isFinite(amount) ? amount : 0).toFixed(places);
}

/** Money as two decimals after the yuan sign, as the detail screens show amounts. */
export function yuan(value: unknown): string {
  return '¥' + moneyFormat(value);
}

/** Two decimals, halves rounded up (towards plus infinity) after scaling by 100. */
export function toDecimal2(value: unknown = 0): string {
  const amount = typeof value === 'number' ? value : parseFloat(String(value));
  if (!Number.isFinite(amount)) return '0.00';
  return (Math.round(amount * 100) / 100).toFixed(2);
}

/** An eleven-digit phone as 138****5678; any other text is given back unchanged. */
export function encryptPhone(phone: string | number | null | undefined): string {
  if (phone === null || phone === undefined || phone === '' || phone === 0) return '';
  const text = String(phone);
  return /^\d{11}$/.test(text) ? text.slice(0, 3) + '****' + text.slice(7) : text;
}

/** Keeps `head` leading and `tail` trailing characters and stars the rest. */
export function encryptIDCard(value: string | number | null | undefined, head = 2, tail = 4): string {
  if (value === null || value === undefined || value === '') return '';
  const text = String(value);
  const middle = Math.max(text.length - head - tail, 0);
  return text.slice(0, head) + '*'.repeat(middle) + text.slice(head + middle);
}

/** Digits only, in groups of four separated by one space. */
export function getBankNumber(text: string | null | undefined): string {
  return String(text ?? '')
    .replace(/\D/g, '')
    .replace(/(\d{4})(?=\d)/g, '$1 ');
}

const CARD_PREFIXES = new Set([
  '10',
  '18',
  '30',
  '35',
  '37',
  ...Array.from({ length: 17 }, (_, index) => String(40 + index)),
  '58',
  '60',
  '62',
  '65',
  '68',
  '69',
  '84',
  '87',
  '88',
  '94',
  '95',
  '98',
  '99',
]);

/** 16 to 19 digits beginning with a known card prefix. */
export function luhmCheck(text = ''): boolean {
  return /^\d{16,19}$/.test(text) && CARD_PREFIXES.has(text.slice(0, 2));
}

/** The Luhn (mod 10) check-digit test. */
export function luhmn(text = ''): boolean {
  if (!/^\d{2,}$/.test(text)) return false;
  let sum = 0;
  for (let index = text.length - 1, position = 0; index >= 0; index -= 1, position += 1) {
    let digit = text.charCodeAt(index) - 48;
    if (position % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function valueText(value: unknown): string {
  return Array.isArray(value) ? value.join(',') : String(value);
}

/** key=value pairs joined by "&", keys and values percent-encoded, lists joined by ",". */
export function jsonToStr(object: Record<string, unknown> = {}): string {
  const pairs: string[] = [];
  for (const key in object) {
    pairs.push(encodeURIComponent(key) + '=' + encodeURIComponent(valueText(object[key])));
  }
  return pairs.join('&');
}

export interface RegionNode {
  value: string | number;
  label: string;
  children?: RegionNode[];
}

function regionPath(nodes: readonly RegionNode[] | undefined, code: string): string[] | null {
  for (const node of nodes ?? []) {
    if (String(node.value) === code) return [node.label];
    const below = regionPath(node.children, code);
    if (below) return [node.label, ...below];
  }
  return null;
}

/**
 * Area code to the names of the path down to it, run together. The callback is not called
 * when no node matches, so the caller's default text stays.
 */
export function fabcc(
  code: string | number | null | undefined,
  tree: readonly RegionNode[] | null | undefined,
  callback: (names: string) => void,
): void {
  if (code === null || code === undefined || code === '') return;
  const path = regionPath(tree ?? [], String(code));
  if (path) callback(path.join(''));
}

function isRemote(value: unknown): value is string {
  return typeof value === 'string' && value.includes('http');
}

export function getCover(src: string | readonly string[] | null | undefined): { uri: string } {
  if (Array.isArray(src)) return src.length ? { uri: src[0] } : DEFAULT_PRODUCT_IMAGE;
  return isRemote(src) ? { uri: src } : DEFAULT_PRODUCT_IMAGE;
}

export function getImage(src: string | null | undefined): { uri: string } {
  return isRemote(src) ? { uri: src } : { uri: DEFAULT_STAFF_AVATAR };
}

/** A picture, or a coloured disc with the name's first character (colour chosen anew on each call). */
export function getAvatar(src: unknown, name: string = '', gender: string = 'F'): ImageSource {
  if (typeof src === 'string' && src !== '') return { uri: src };
  const palette = gender === 'F' ? AVATAR_PALETTES.F : AVATAR_PALETTES.M;
  const first = typeof name === 'string' ? (Array.from(name)[0] ?? '') : '';
  return { backgroundColor: palette[Math.floor(Math.random() * palette.length)], avatar: first };
}
