// Opens the sealed value of a request: Base64 of AES-256-CBC (PKCS7) over
// "<13-digit ms time stamp>.<device id>.<value>", key and IV being the UTF-8 bytes of the hex texts.
import { createDecipheriv } from 'node:crypto';

/** How far a request's time stamp may be from the server clock. */
export const MAX_CLOCK_SKEW_MS = 10 * 60 * 1000;

export interface SealConfig {
  sealKey: string;
  sealIv: string;
}

export interface OpenedSeal {
  timestamp: number;
  deviceId: string;
  value: string;
}

/** A refused seal. The message never holds any part of the decrypted text. */
export class SealError extends Error {}

const BASE64 =
  /^(?:[A-Za-z0-9+/]{4})+(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$|^(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)$/;
const PLAIN = /^(\d{13})\.([^.]*)\.([\s\S]*)$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

export function openSeal(sealed: string, config: SealConfig, now: number = Date.now()): OpenedSeal {
  if (!BASE64.test(sealed)) throw new SealError('the sealed value is not standard Base64');
  const cipherText = Buffer.from(sealed, 'base64');
  if (cipherText.length === 0 || cipherText.length % 16 !== 0) {
    throw new SealError('the sealed value is not a whole number of cipher blocks');
  }
  let plainBytes: Buffer;
  try {
    const decipher = createDecipheriv(
      'aes-256-cbc',
      Buffer.from(config.sealKey, 'utf8'),
      Buffer.from(config.sealIv, 'utf8'),
    );
    plainBytes = Buffer.concat([decipher.update(cipherText), decipher.final()]);
  } catch {
    throw new SealError('the sealed value does not decrypt with the service key');
  }
  let plain: string;
  try {
    plain = utf8.decode(plainBytes);
  } catch {
    throw new SealError('the sealed value does not decrypt to UTF-8 text');
  }
  const match = PLAIN.exec(plain);
  if (!match) throw new SealError('the sealed text is not "time stamp.device.value"');
  const timestamp = Number(match[1]);
  if (Math.abs(timestamp - now) > MAX_CLOCK_SKEW_MS) {
    throw new SealError('the sealed time stamp is too far from the server clock');
  }
  return { timestamp, deviceId: match[2] ?? '', value: match[3] ?? '' };
}
