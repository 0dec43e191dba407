/*
 * Pins down how ServiceStatus tells its watchers about assignments, and how kinds of connectivity
 * turn into status values. The first suite assigns to the status directly; the second reaches it
 * through a fake platform whose emitted events pass through installed listeners. The listeners are
 * given only the status, so the fake platform is installed before them.
 */
import { describe, expect, it } from 'vitest';
import { ServiceStatus } from './serviceStatus';
import { installConnectivityListener, statusForConnectivity } from './connectivityListener';
import { createFakePlatform } from '../platform/fakePlatform';
import { installPlatform, type ConnectivityKind } from '../platform/platform';

describe('ServiceStatus', () => {
  it('notifies every watcher in registration order, also for an unchanged value', () => {
    const status = new ServiceStatus();
    const calls: string[] = [];
    status.watch((value) => calls.push(`a${value}`));
    status.watch((value) => calls.push(`b${value}`));
    // Assigning 0 must already produce a0 and b0: the assignment itself notifies, with no
    // comparison against the old value.
    status.status = 0;
    status.status = 503;
    expect(calls).toEqual(['a0', 'b0', 'a503', 'b503']);
    expect(status.status).toBe(503);
  });

  it('delivers one notification to the watchers registered when it started', () => {
    const status = new ServiceStatus();
    const calls: string[] = [];
    // Starts as a no-op because the first watcher closes over it before the second watcher exists.
    let removeSecond = () => {};
    status.watch(() => {
      calls.push('first');
      removeSecond();
      status.watch(() => calls.push('late'));
    });
    removeSecond = status.watch(() => calls.push('second'));
    // The first watcher removes the second and adds a late one while this round runs. The second
    // is still called and the late one is not, so changes made during a round wait for the next.
    status.status = 1;
    expect(calls).toEqual(['first', 'second']);
    calls.length = 0;
    // This round registers yet another late watcher, which again has to wait, so "late" appears
    // once.
    status.status = 0;
    expect(calls).toEqual(['first', 'late']);
  });
});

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
    // Two zeros, one per listener: the second assigns 0 over 0 and still notifies.
    expect(seen).toEqual([0, 0]);
    removeA();
    removeB();
    // A listener still installed would assign 1 here.
    fake.emitConnectivity('none');
    expect(status.status).toBe(0);
  });
});
