/*
 * Seals values with the real function and opens them again with Node's own cipher, so the format
 * is checked by a second implementation. The platform is installed before each sealing, because
 * that is where the device identifier comes from.
 */
import { createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform';
import { installPlatform } from '../platform/platform';
import { sealParameter } from './sealParameter';
import { settings } from './settings';

// The service's side: the key and IV are the UTF-8 bytes of the hex texts, not the bytes they spell.
function unseal(sealed: string): { plain: string; cipherLength: number } {
  const cipher = Buffer.from(sealed, 'base64');
  const decipher = createDecipheriv(
    'aes-256-cbc',
    Buffer.from(settings.sealKey, 'utf8'),
    Buffer.from(settings.sealIv, 'utf8'),
  );
  // Finishing the decipher removes the padding and throws if it is malformed, so a wrong key or
  // mode would normally fail here.
  const plain = Buffer.concat([decipher.update(cipher), decipher.final()]).toString('utf8');
  return { plain, cipherLength: cipher.length };
}

describe('sealParameter', () => {
  it.each([
    { name: 'composite value with full stops', deviceId: 'a1b2c3d4', value: 'PRU.15.P001.N01.01' },
    { name: 'empty value', deviceId: 'a1b2c3d4', value: '' },
    { name: 'no device id', deviceId: '', value: '900101145678' },
    { name: 'non-ASCII value', deviceId: 'dev', value: 'Pulau Pinang — Ñ 中文' },
    // 13 + 1 + 1 + 1 + 16 = 32 bytes of plain text: a whole block of padding follows.
    { name: 'plain text a multiple of 16', deviceId: 'd', value: '0123456789abcdef' },
  ])('$name: decrypts to time stamp.device id.value', async ({ deviceId, value }) => {
    installPlatform(createFakePlatform({ deviceId }));
    const before = Date.now();
    const sealed = await sealParameter(value);
    const after = Date.now();

    expect(sealed).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const { plain, cipherLength } = unseal(sealed);
    // The digits stop at the first full stop, so full stops inside the value stay in the
    // remainder.
    const match = /^(\d+)\.(.*)$/s.exec(plain);
    expect(match).not.toBeNull();
    const stamp = Number(match![1]);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(after);
    expect(plain).toBe(`${match![1]}.${deviceId}.${value}`);

    const plainLength = Buffer.byteLength(plain, 'utf8');
    // Padding always adds 1 to 16 bytes: 23 bytes of plain text give 32, while 32 give 48.
    expect(cipherLength).toBe((Math.floor(plainLength / 16) + 1) * 16);
  });

  it('fails with the device-information error', async () => {
    const failure = new Error('no device information');
    installPlatform({
      device: {
        getId: () => Promise.reject(failure),
      },
    });
    // The same error object must come out, not a wrapped one.
    await expect(sealParameter('x')).rejects.toBe(failure);
  });
});
