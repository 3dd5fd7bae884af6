// The phone has no WebCrypto: the same RSA-OAEP (SHA-256, MGF1 with SHA-256) under the back end's
// public key, done by node-forge, with the padding's seed from the system's random source.
import 'react-native-get-random-values';
import type Forge from 'node-forge';
import forgeCore from 'node-forge/lib/forge';
// Each of forge's modules adds its part to the one forge object: only the key's reading, RSA and
// its padding and SHA-256 are taken, not the whole library (TLS, X.509, every cipher).
import 'node-forge/lib/util';
import 'node-forge/lib/asn1';
import 'node-forge/lib/rsa';
import 'node-forge/lib/pkcs1';
import 'node-forge/lib/sha256';

const forge = forgeCore as typeof Forge;

const HASH_BYTES = 32;

interface OaepOptions {
  md: Forge.md.MessageDigest;
  mgf1: { md: Forge.md.MessageDigest };
  seed: string;
}
const pkcs1 = (
  forge as unknown as {
    pkcs1: { encode_rsa_oaep(key: Forge.pki.rsa.PublicKey, message: string, options: OaepOptions): string };
  }
).pkcs1;

const imported = new Map<string, Forge.pki.rsa.PublicKey>();

function publicKeyOf(randomValue: string): Forge.pki.rsa.PublicKey {
  let key = imported.get(randomValue);
  if (!key) {
    const der = forge.util.decode64(randomValue);
    key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as Forge.pki.rsa.PublicKey;
    imported.set(randomValue, key);
  }
  return key;
}

function randomSeed(): string {
  const bytes = new Uint8Array(HASH_BYTES);
  crypto.getRandomValues(bytes);
  return String.fromCharCode(...bytes);
}

/** The text encrypted under the key; empty without a key, without text or when the key is unusable. */
export async function encryptUnder(randomValue: string, text: string): Promise<string> {
  if (!randomValue || !text) return '';
  try {
    const key = publicKeyOf(randomValue);
    const padded = pkcs1.encode_rsa_oaep(key, forge.util.encodeUtf8(text), {
      md: forge.md.sha256.create(),
      mgf1: { md: forge.md.sha256.create() },
      seed: randomSeed(),
    });
    return forge.util.encode64(key.encrypt(padded, 'RAW'));
  } catch {
    return '';
  }
}
