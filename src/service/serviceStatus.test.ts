/*
 * Checks delivery order and what happens when watchers come and go during a delivery, using a
 * shared log of calls.
 */
import { describe, expect, it } from 'vitest';
import { ServiceStatus } from './serviceStatus';

describe('ServiceStatus', () => {
  it('notifies every watcher in registration order, also for an unchanged value', () => {
    const status = new ServiceStatus();
    const calls: string[] = [];
    status.watch((value) => calls.push(`a${value}`));
    status.watch((value) => calls.push(`b${value}`));
    // The value already starts at 0, so this assignment changes nothing and must still notify.
    status.status = 0;
    status.status = 503;
    expect(calls).toEqual(['a0', 'b0', 'a503', 'b503']);
    expect(status.status).toBe(503);
  });

  it('delivers one notification to the watchers registered when it started', () => {
    const status = new ServiceStatus();
    const calls: string[] = [];
    let removeSecond = () => {};
    status.watch(() => {
      calls.push('first');
      removeSecond();
      status.watch(() => calls.push('late'));
    });
    removeSecond = status.watch(() => calls.push('second'));
    status.status = 1;
    expect(calls).toEqual(['first', 'second']);
    calls.length = 0;
    // The first watcher registers another late one during this delivery too, but it waits for the
    // next, so "late" appears once.
    status.status = 0;
    expect(calls).toEqual(['first', 'late']);
  });
});
