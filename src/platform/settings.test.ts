/*
 * Checks which texts are read as a host and port, and that the rest give undefined instead of
 * throwing.
 */
import { emulatorAddress } from './settings';

describe('emulator address settings', () => {
  // Ports 0 and 65536 lie just outside the accepted range; "90a" already fails the digits-only
  // pattern.
  test.each<[string | undefined, { host: string; port: number } | undefined]>([
    ['127.0.0.1:9000', { host: '127.0.0.1', port: 9000 }],
    [' localhost:9099 ', { host: 'localhost', port: 9099 }],
    ['[::1]:9000', { host: '[::1]', port: 9000 }],
    [undefined, undefined],
    ['', undefined],
    ['127.0.0.1', undefined],
    ['http://127.0.0.1:9000', undefined],
    ['127.0.0.1:0', undefined],
    ['127.0.0.1:65536', undefined],
    ['127.0.0.1:90a', undefined],
  ])('%j gives %j', (value, expected) => {
    expect(emulatorAddress(value)).toEqual(expected);
  });
});
