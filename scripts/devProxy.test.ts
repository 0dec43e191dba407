// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devProxy } from './devProxy';

describe('devProxy', () => {
  it.each([
    ['127.0.0.1', true],
    ['localhost', true],
    ['::1', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.20', false],
    ['velmora.lan', false],
  ])('on host %s forwards the fault control: %s', (host, forwarded) => {
    const proxy = devProxy(host, 'http://127.0.0.1:4000');
    // The whole key list is compared, so an extra forwarded path fails too; `/__sim` sorts first
    // because `_` (0x5F) comes before `a` (0x61).
    expect(Object.keys(proxy).sort()).toEqual(
      forwarded ? ['/__sim', '/api', '/storage'] : ['/api', '/storage'],
    );
  });
});
