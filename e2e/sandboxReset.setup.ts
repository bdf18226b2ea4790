import { expect, test } from '@playwright/test';

import { ACCOUNT } from './session';

// Each phone size walks the same world: what the walks of the size before changed is undone.
test('the sandbox back to its start', async ({ request }) => {
  expect((await request.post(`${ACCOUNT}/__sandbox/reset`)).ok()).toBe(true);
});
