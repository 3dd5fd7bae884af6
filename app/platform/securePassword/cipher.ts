// The entry is encrypted with RSA-OAEP (SHA-256) under the back end's public key, which comes as
// base64 of its SubjectPublicKeyInfo; the answer is the ciphertext in base64.

export const KEY_ALGORITHM = { name: 'RSA-OAEP', hash: 'SHA-256' } as const;

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export function toBase64(buffer: ArrayBuffer): string {
  let raw = '';
  for (const byte of new Uint8Array(buffer)) raw += String.fromCharCode(byte);
  return btoa(raw);
}

const imported = new Map<string, Promise<CryptoKey>>();

function publicKeyOf(randomValue: string): Promise<CryptoKey> {
  let key = imported.get(randomValue);
  if (!key) {
    key = crypto.subtle.importKey('spki', fromBase64(randomValue), KEY_ALGORITHM, false, ['encrypt']);
    imported.set(randomValue, key);
    // a key that would not import is not kept, so a later request tries again
    key.catch(() => imported.delete(randomValue));
  }
  return key;
}

/** The text encrypted under the key; empty without a key, without text or when the key is unusable. */
export async function encryptUnder(randomValue: string, text: string): Promise<string> {
  if (!randomValue || !text) return '';
  try {
    const key = await publicKeyOf(randomValue);
    const sealed = await crypto.subtle.encrypt(KEY_ALGORITHM, key, new TextEncoder().encode(text));
    return toBase64(sealed);
  } catch {
    return '';
  }
}
