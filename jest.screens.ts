// The screen registry (filled in jest.setup.ts) loads the screens at the first opening. Inside a test
// that would count against the test's time limit, so the feature and app tests, which open screens,
// load them before their first test instead.
/* eslint-disable @typescript-eslint/no-require-imports */
if (/[\\/]src[\\/](features|app)[\\/]/.test(expect.getState().testPath ?? '')) {
  beforeAll(() => {
    require('./src/app/screenList');
  }, 60_000);
}
