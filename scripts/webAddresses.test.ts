import { sandboxSettings } from '../src/core/settings';
import { ADDRESS_VARIABLES, checkAddresses, isLocalHost } from './webAddresses';

const ACCOUNT = 'EXPO_PUBLIC_ACCOUNT_API_URL';
const MARKET_WS = 'EXPO_PUBLIC_MARKET_WS_URL';

describe('checkAddresses', () => {
  it('gives the sandbox addresses for unset and blank variables', () => {
    const check = checkAddresses({ [ACCOUNT]: '  ' });
    expect(check).toEqual({
      ok: true,
      addresses: Object.fromEntries(ADDRESS_VARIABLES.map(({ name, field }) => [name, sandboxSettings[field]])),
    });
  });

  it.each<[string, string, string, string | null]>([
    ['https on a remote host', ACCOUNT, 'https://api.example.com/', null],
    ['wss on a remote host', MARKET_WS, 'wss://stream.example.com/ws', null],
    ['http on loopback', ACCOUNT, 'http://127.0.0.1:18080', null],
    ['http on localhost', ACCOUNT, 'http://localhost:8080', null],
    ['ws on 192.168.1.5', MARKET_WS, 'ws://192.168.1.5:18081/ws', null],
    ['http on 10.9.8.7', ACCOUNT, 'http://10.9.8.7:4444', null],
    ['http on 172.31.0.2', ACCOUNT, 'http://172.31.0.2', null],
    ['http on link-local', ACCOUNT, 'http://169.254.10.1', null],
    ['http on IPv6 loopback', ACCOUNT, 'http://[::1]:8080', null],
    ['http on a remote host', ACCOUNT, 'http://api.example.com', 'must use https://'],
    ['ws on a remote host', MARKET_WS, 'ws://stream.example.com/ws', 'must use wss://'],
    ['http just outside 172.16/12', ACCOUNT, 'http://172.32.0.1', 'must use https://'],
    ['a public address', ACCOUNT, 'http://8.8.8.8', 'must use https://'],
    ['a look-alike of a private host', ACCOUNT, 'http://10.0.0.1.example.com', 'must use https://'],
    ['wss for a back end', ACCOUNT, 'wss://api.example.com', 'expected https://'],
    ['https for a stream', MARKET_WS, 'https://stream.example.com', 'expected wss://'],
    ['text that is not a URL', ACCOUNT, 'not a url', 'not a URL'],
    ['a host without scheme', ACCOUNT, 'api.example.com', 'not a URL'],
  ])('%s', (_name, variable, value, refused) => {
    const check = checkAddresses({ [variable]: value });
    if (refused === null) {
      expect(check.ok).toBe(true);
      if (check.ok) expect(check.addresses[variable]).toBe(value.replace(/\/+$/, ''));
    } else {
      expect(check.ok).toBe(false);
      if (!check.ok) {
        // One line, naming the variable and its value.
        expect(check.message).toContain(`${variable}=${JSON.stringify(value)}`);
        expect(check.message).toContain(refused);
        expect(check.message).not.toContain('\n');
      }
    }
  });
});

describe('isLocalHost', () => {
  it.each([
    ['127.8.9.1', true],
    ['10.255.0.1', true],
    ['172.16.0.1', true],
    ['172.15.255.255', false],
    ['192.168.0.1', true],
    ['192.169.0.1', false],
    ['169.254.1.1', true],
    ['[fe80::1]', true],
    ['[2001:db8::1]', false],
    ['example.com', false],
  ])('%s → %s', (host, local) => {
    expect(isLocalHost(host)).toBe(local);
  });
});
