/*
 * Opens the root address and checks that ion-app becomes visible and gets its hydrated class, with
 * failOnPageErrors armed before navigating.
 */
import { expect, test } from './helpers/policy-test';
import { failOnPageErrors, screenshot, withoutAnimations } from './helpers/app';

test('the built application starts and renders its first page', async ({ page }) => {
  await withoutAnimations(page);
  failOnPageErrors(page);
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
  await screenshot(page, 'smoke-start');
});
