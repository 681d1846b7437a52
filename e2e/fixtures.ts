// Every browser test gets its own office-server/ instance (fresh state, its own request log),
// and the app under test is pointed at it through the test seam in localStorage.
import { test as base, expect } from '@playwright/test';
import { startOfficeServer, type OfficeServerHandle } from '../office-server/server';

export type AppOptions = { platform: 'android' | 'ios' | 'web' };

export const test = base.extend<AppOptions & { office: OfficeServerHandle }>({
  platform: ['web', { option: true }],
  office: async ({}, use) => {
    const office = await startOfficeServer({ port: 0, host: '127.0.0.1', quiet: true });
    await use(office);
    // Every request of the test kept to its operation's contract (the stand-in refused any other).
    const broken = office.requests.filter((r) => r.contractError).map((r) => `${r.path}: ${r.contractError}`);
    await office.close();
    expect(broken, 'requests that break the contract').toEqual([]);
  },
  page: async ({ page, office, platform }, use) => {
    await page.addInitScript(
      ([url, plat]) => {
        localStorage.setItem('test.officeServer', url);
        localStorage.setItem('test.platform', plat);
      },
      [office.url, platform] as const,
    );
    await use(page);
  },
});

export { expect };
