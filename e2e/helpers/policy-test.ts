import { expect, test as base } from '@playwright/test';

export { expect };

/** Every journey fails when the pages' policy blocks anything the page asked for. */
export const test = base.extend<{ pagePolicy: void }>({
  pagePolicy: [
    async ({ page }, use) => {
      const blocked: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
          blocked.push(message.text());
        }
      });
      await use();
      expect(blocked, 'blocked by the pages’ policy').toEqual([]);
    },
    { auto: true },
  ],
});
