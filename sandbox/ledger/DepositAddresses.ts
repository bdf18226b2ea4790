import { SeededRandom } from '../random';
import { coinById, networkById, type Coin, type Network } from './catalogue';
import { hashSeed } from './hashSeed';
import { ensure } from './LedgerError';

const ALPHABETS: Record<string, string> = {
  bc1q: 'qpzry9x8gf2tvdw0s3jn54khce6mua7l',
  T: '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz',
};
const HEX = '0123456789abcdef';

/** The users' deposit addresses, one per coin and network, made when the user asks for one. */
export class DepositAddresses {
  private readonly addresses = new Map<string, string>();

  constructor(private readonly seed: number) {
    // The demo user (and the wallet walk's) have had a bitcoin address from the start.
    this.create(1, 1, 1);
    this.create(31, 1, 1);
  }

  addressOf(user: number, coinId: number, networkId: number): string | undefined {
    return this.addresses.get(key(user, coinId, networkId));
  }

  create(user: number, coinId: number, networkId: number): { coin: Coin; network: Network; address: string } {
    const coin = coinById(coinId);
    ensure(coin, 'Invalid currency');
    const network = networkById(networkId);
    const offer = coin.networks.find((n) => n.networkId === networkId);
    ensure(network && offer, 'Invalid network');
    ensure(coin.depositEnable && offer.depositEnable, 'Deposits are disabled on this network');
    ensure(!this.addresses.has(key(user, coinId, networkId)), 'Wallet address already exists');
    const address = makeAddress(network, new SeededRandom(hashSeed(this.seed, key(user, coinId, networkId))));
    this.addresses.set(key(user, coinId, networkId), address);
    return { coin, network, address };
  }
}

function makeAddress(network: Network, random: SeededRandom): string {
  const alphabet = ALPHABETS[network.addressPrefix] ?? HEX;
  let out = network.addressPrefix;
  for (let i = 0; i < network.addressLength; i += 1) out += alphabet[random.int(0, alphabet.length - 1)];
  return out;
}

function key(user: number, coinId: number, networkId: number): string {
  return `${user}:${coinId}:${networkId}`;
}
