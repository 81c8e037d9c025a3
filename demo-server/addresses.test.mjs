import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openableAddresses } from './addresses.mjs';

const INTERFACES = {
  lo: [
    { address: '127.0.0.1', family: 'IPv4', internal: true },
    { address: '::1', family: 'IPv6', internal: true },
  ],
  wlan0: [
    { address: '192.168.1.20', family: 'IPv4', internal: false },
    { address: 'fe80::1', family: 'IPv6', internal: false },
  ],
};

describe('the addresses the demo prints', () => {
  it('is the one it listens on, when that is one', () => {
    assert.deepEqual(openableAddresses('127.0.0.1', 8080, INTERFACES), ['http://127.0.0.1:8080']);
    assert.deepEqual(openableAddresses('::1', 8080, INTERFACES), ['http://[::1]:8080']);
  });

  it('names this machine and its network addresses when it listens on every interface', () => {
    assert.deepEqual(openableAddresses('0.0.0.0', 3000, INTERFACES), [
      'http://localhost:3000',
      'http://192.168.1.20:3000',
    ]);
    assert.deepEqual(
      openableAddresses('::', 3000, INTERFACES),
      openableAddresses('0.0.0.0', 3000, INTERFACES),
    );
  });
});
