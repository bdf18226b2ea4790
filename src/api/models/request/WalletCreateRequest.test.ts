import { CurrencyNetwork } from '../response/WalletListResponse';
import { WalletCreateRequest } from './WalletCreateRequest';

describe('WalletCreateRequest', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'ids as numbers',
      { currency_id: 1, network_id: 3, token_type: 'BTC' },
      '{"currency_id":"1","network_id":"3","token_type":"BTC"}',
    ],
    [
      'ids as texts',
      { currency_id: '1', network_id: '3', token_type: 'ERC20' },
      '{"currency_id":"1","network_id":"3","token_type":"ERC20"}',
    ],
    ['nothing known: empty texts, never "null"', {}, '{"currency_id":"","network_id":"","token_type":""}'],
    [
      'an id of another kind: an empty text',
      { currency_id: { id: 1 }, network_id: true },
      '{"currency_id":"","network_id":"","token_type":""}',
    ],
  ])('is written from a network with %s', (_name, network, body) => {
    const request = WalletCreateRequest.forNetwork(CurrencyNetwork.fromJson(network));
    expect(JSON.stringify(WalletCreateRequest.toJson(request))).toBe(body);
  });
});
