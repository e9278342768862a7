import { Page } from '@playwright/test';

/** An in-app navigation, as a link inside the application would start it (no reload). */
export async function navegarDentro(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}
