/*
 * Exercises `webDeviceId` with working and with blocked site storage, telling by the identifier's
 * shape which path produced it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webDeviceId } from './deviceId';

const STORED_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Sixteen random bytes at two hex digits each, without dashes, so it can't match `STORED_ID`.
 */
const SESSION_ID = /^[0-9a-f]{32}$/;

afterEach(() => {
  // Must come before the clear: a still mocked `localStorage` getter would throw there.
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('webDeviceId', () => {
  it('keeps the identifier in site storage across calls', async () => {
    const id = await webDeviceId();
    expect(id).toMatch(STORED_ID);
    expect(await webDeviceId()).toBe(id);
    expect(Object.values({ ...localStorage })).toContain(id);
  });

  it.each([
    { name: 'reading the storage throws', member: 'get' as const },
    { name: 'writing the storage throws', member: 'set' as const },
  ])('falls back to one identifier for the session when $name', async ({ member }) => {
    const blocked = () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    };
    // The getter fails before any storage object is reached; the `setItem` mock leaves reading
    // intact and fails only on the write.
    if (member === 'get') vi.spyOn(window, 'localStorage', 'get').mockImplementation(blocked);
    else vi.spyOn(Storage.prototype, 'setItem').mockImplementation(blocked);

    const id = await webDeviceId();
    expect(id).toMatch(SESSION_ID);
    expect(await webDeviceId()).toBe(id);
  });
});
