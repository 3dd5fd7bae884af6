import { table } from '../db';

// The random keys the demo hands out for trade passwords: an RSA key pair per `random_key`, whose
// public half is the `random_value` the phone encrypts under. Each key opens one call only, and
// only for the merchant it was issued to. The private halves stay here, never in an answer.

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
 * Opens the encrypted passwords of one call with the key named by `randomKey`, spending the key.
 * Refused: an unknown, spent or another merchant's key, a missing or unreadable password.
 */
export async function openPasswords(
  randomKey: unknown,
  merchantId: string,
  sealed: unknown[],
): Promise<Opened> {
  const issued = keys().keys.find((k) => k.randomKey === randomKey);
  if (!issued || issued.spent || issued.merchantId !== merchantId) return { ok: false, msg: KEY_REFUSED };
  issued.spent = true;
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

/** Checks one encrypted trade password against the account's, spending the key. */
export async function checkTradePassword(
  randomKey: unknown,
  merchantId: string,
  sealed: unknown,
  tradePassword: string,
): Promise<{ ok: true } | { ok: false; msg: string }> {
  const opened = await openPasswords(randomKey, merchantId, [sealed]);
  if (!opened.ok) return opened;
  return opened.passwords[0] === tradePassword ? { ok: true } : { ok: false, msg: PASSWORD_WRONG };
}

/** A new trade password must be six digits. */
export const isTradePassword = (plain: string) => /^\d{6}$/.test(plain);
