import { get } from 'node:http';

import { startSandbox, type RunningSandbox } from './server';
import { DEMO_TOKEN } from './state';

function fetchBytes(url: string, token = ''): Promise<{ status: number; type: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { Authorization: `Bearer ${token}` } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('sandbox pictures', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: { account: 0, market: 0, publicStream: 0, web: 0 } });
  });
  afterAll(() => sandbox.close());

  it('the coin, wallet and banner addresses of the replies point at this instance, and it serves them as PNG', async () => {
    const crypto = JSON.parse(
      (await fetchBytes(`${sandbox.urls.marketApiUrl}/list-crypto/get`)).body.toString(),
    ) as {
      data: { USDT: { image: string }[] };
    };
    const banners = JSON.parse(
      (await fetchBytes(`${sandbox.urls.accountApiUrl}/api/banner/get?device=mobile`)).body.toString(),
    ) as { data: { image: string }[] };
    const wallet = JSON.parse(
      (await fetchBytes(`${sandbox.urls.marketApiUrl}/user-crypto/get`, DEMO_TOKEN)).body.toString(),
    ) as { data: { image: string }[] };
    const addresses = [crypto.data.USDT[0].image, banners.data[0].image, wallet.data[0].image];
    for (const address of addresses) {
      expect(address.startsWith(`${sandbox.urls.webUrl}/`)).toBe(true);
      const picture = await fetchBytes(address);
      expect([picture.status, picture.type]).toEqual([200, 'image/png']);
      expect(picture.body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    }
  });

  it('other paths still get the plain page', async () => {
    const page = await fetchBytes(`${sandbox.urls.webUrl}/coins/../etc.png`);
    expect(page.type).toBe('text/html');
  });
});
