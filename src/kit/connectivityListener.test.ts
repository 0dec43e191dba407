/*
 * Checks which status each connection kind gives, and that installed listeners assign it on
 * notifications emitted by a fake platform.
 */
import { describe, expect, it } from 'vitest';
import { ServiceStatus } from '../service/serviceStatus';
import { installConnectivityListener, statusForConnectivity } from './connectivityListener';
import { createFakePlatform } from '../platform/fakePlatform';
import { installPlatform, type ConnectivityKind } from '../platform/platform';

describe('status connectivity listener', () => {
  it.each<[ConnectivityKind, number]>([
    ['wifi', 0],
    ['mobile', 0],
    ['ethernet', 0],
    ['vpn', 0],
    ['bluetooth', 0],
    ['other', 0],
    ['none', 1],
  ])('%s assigns %i', (kind, expected) => {
    expect(statusForConnectivity(kind)).toBe(expected);
  });

  // The fake goes in first because each listener subscribes through platform(). "wifi" gives 0
  // twice, once per listener, so the watcher sees [0, 0]. After both removals "none" would assign
  // 1, so a remaining 0 shows that neither still listens.
  it('clears a stored failure code, and two listeners each assign once per notification', () => {
    const fake = createFakePlatform();
    installPlatform(fake);
    const status = new ServiceStatus();
    status.status = 503;
    const seen: number[] = [];
    status.watch((value) => seen.push(value));
    const removeA = installConnectivityListener(status);
    const removeB = installConnectivityListener(status);
    fake.emitConnectivity('wifi');
    expect(seen).toEqual([0, 0]);
    removeA();
    removeB();
    fake.emitConnectivity('none');
    expect(status.status).toBe(0);
  });
});
