/**
 * AES-GCM sealing of one stored value. The sealed text is "v1.", the IV and the ciphertext, both in base64; the
 * entry's name is bound in as additional data, so a sealed value copied under another name does not open.
 */
const VERSION = 'v1';
const IV_BYTES = 12;

export async function seal(subtle: SubtleCrypto, key: CryptoKey, name: string, value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const cipher = await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encode(name) }, key, encode(value));
  return `${VERSION}.${toBase64(iv)}.${toBase64(new Uint8Array(cipher))}`;
}

export async function unseal(subtle: SubtleCrypto, key: CryptoKey, name: string, sealed: string): Promise<string> {
  const [version, iv, cipher, ...rest] = sealed.split('.');
  if (version !== VERSION || iv === undefined || cipher === undefined || rest.length > 0) {
    throw new Error(`the stored value of "${name}" is not in a known format`);
  }
  try {
    const plain = await subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encode(name) },
      key,
      fromBase64(cipher),
    );
    return new TextDecoder().decode(plain);
  } catch {
    throw new Error(`the stored value of "${name}" could not be decrypted`);
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
