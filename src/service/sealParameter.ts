import { platform } from '../platform/platform';
import { settings } from './settings';

const encoder = new TextEncoder();
let cachedKey: Promise<CryptoKey> | null = null;

function sealKey(): Promise<CryptoKey> {
  // The key is the UTF-8 bytes of the hex text itself (32 characters, AES-256), not the bytes it spells.
  cachedKey ??= crypto.subtle.importKey('raw', encoder.encode(settings.sealKey), 'AES-CBC', false, [
    'encrypt',
  ]);
  return cachedKey;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * Seals one request value: AES-256-CBC (PKCS7) of "time stamp.device id.value", in Base64.
 * The device identifier is asked for anew on every sealing; failures propagate unchanged.
 */
export async function sealParameter(value: string): Promise<string> {
  const deviceId = (await platform().device.getId()) ?? '';
  const plain = `${Date.now()}.${deviceId}.${value}`;
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv: encoder.encode(settings.sealIv) },
    await sealKey(),
    encoder.encode(plain),
  );
  return toBase64(new Uint8Array(cipher));
}
