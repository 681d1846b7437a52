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
    await office.close();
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
