import { table } from '../db';

// The random keys the demo hands out for trade passwords: an RSA key pair per `random_key`, whose
// public half is the `random_value` the phone encrypts under. A key serves only the merchant it was
// issued to and is spent by the change it authorised (or by three wrong passwords), so a replayed
// call is refused while a mistyped password can be tried again. The private halves never leave.

const KEY_ALGORITHM = { name: 'RSA-OAEP', hash: 'SHA-256' } as const;

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  try {
    const raw = atob(text);
    const bytes = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
    return bytes;
  } catch {
    return new Uint8Array(0);
  }
}

function toBase64(buffer: ArrayBuffer): string {
  let raw = '';
  for (const byte of new Uint8Array(buffer)) raw += String.fromCharCode(byte);
  return btoa(raw);
}

interface IssuedKey {
  randomKey: string;
  merchantId: string;
  /** base64 PKCS#8 */
  privateKey: string;
  spent: boolean;
  /** wrong trade passwords tried with the key */
  tries?: number;
}

interface KeyTables {
  keys: IssuedKey[];
  next: number;
}

const keys = () => table<KeyTables>('merchantKeys', () => ({ keys: [], next: 1 }));

export async function issueRandomKey(
  merchantId: string,
): Promise<{ random_key: string; random_value: string }> {
  const pair = await crypto.subtle.generateKey(
    { ...KEY_ALGORITHM, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) },
    true,
    ['encrypt', 'decrypt'],
  );
  const t = keys();
  const randomKey = 'rk' + Date.now().toString(36) + (t.next++).toString(36);
  t.keys.push({
    randomKey,
    merchantId,
    privateKey: toBase64(await crypto.subtle.exportKey('pkcs8', pair.privateKey)),
    spent: false,
  });
  // an old key nobody used is dropped rather than kept for ever
  if (t.keys.length > 200) t.keys.splice(0, t.keys.length - 200);
  return {
    random_key: randomKey,
    random_value: toBase64(await crypto.subtle.exportKey('spki', pair.publicKey)),
  };
}

export type Opened = { ok: true; passwords: string[] } | { ok: false; msg: string };

export const KEY_REFUSED = '随机因子已失效，请重新获取';
export const PASSWORD_MISSING = '请输入交易密码';
export const PASSWORD_UNREADABLE = '交易密码解密失败';
export const PASSWORD_WRONG = '交易密码错误';
const MAX_TRIES = 3;

const issuedKey = (randomKey: unknown) => keys().keys.find((k) => k.randomKey === randomKey);

/** Marks the key used: a later call with it is refused. */
export function spendKey(randomKey: unknown): void {
  const issued = issuedKey(randomKey);
  if (issued) issued.spent = true;
}

async function decrypt(privateKey: CryptoKey, sealed: string): Promise<string | undefined> {
  try {
    return new TextDecoder().decode(
      await crypto.subtle.decrypt(KEY_ALGORITHM, privateKey, fromBase64(sealed)),
    );
  } catch {
    return undefined;
  }
}

/**
 * Opens the encrypted passwords of one call with the key named by `randomKey` (the caller spends
 * the key once the change is done). Refused: an unknown, spent or another merchant's key, a
 * missing or unreadable password.
 */
export async function openPasswords(
  randomKey: unknown,
  merchantId: string,
  sealed: unknown[],
): Promise<Opened> {
  const issued = issuedKey(randomKey);
  if (!issued || issued.spent || issued.merchantId !== merchantId) return { ok: false, msg: KEY_REFUSED };
  if (sealed.some((s) => typeof s !== 'string' || s === '')) return { ok: false, msg: PASSWORD_MISSING };
  const key = await crypto.subtle.importKey('pkcs8', fromBase64(issued.privateKey), KEY_ALGORITHM, false, [
    'decrypt',
  ]);
  const passwords: string[] = [];
  for (const s of sealed as string[]) {
    const plain = await decrypt(key, s);
    if (plain === undefined) return { ok: false, msg: PASSWORD_UNREADABLE };
    passwords.push(plain);
  }
  return { ok: true, passwords };
}

/** Counts a wrong trade password against the key; the third spends it. */
export function countWrongTry(randomKey: unknown): void {
  const issued = issuedKey(randomKey);
  if (!issued) return;
  issued.tries = (issued.tries ?? 0) + 1;
  if (issued.tries >= MAX_TRIES) issued.spent = true;
}

/**
 * Checks one encrypted trade password against the account's. A right one spends the key unless
 * `spend` is false (a change finished by a later step spends it then); a wrong one counts a try.
 */
export async function checkTradePassword(
  randomKey: unknown,
  merchantId: string,
  sealed: unknown,
  tradePassword: string,
  { spend = true }: { spend?: boolean } = {},
): Promise<{ ok: true } | { ok: false; msg: string }> {
  const opened = await openPasswords(randomKey, merchantId, [sealed]);
  if (!opened.ok) return opened;
  if (opened.passwords[0] !== tradePassword) {
    countWrongTry(randomKey);
    return { ok: false, msg: PASSWORD_WRONG };
  }
  if (spend) spendKey(randomKey);
  return { ok: true };
}

/** A new trade password must be six digits. */
export const isTradePassword = (plain: string) => /^\d{6}$/.test(plain);
