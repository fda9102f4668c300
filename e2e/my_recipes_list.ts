import type { Page, Request } from '@playwright/test';
import { expect } from './fixtures';
import { openAndSignIn, pageCameIn, principalPage } from './member';

export const myRecipesPage = (page: Page) => page.getByTestId('my-recipes-page');
export const myRecipesHint = (page: Page) => page.getByTestId('my-recipes-hint');

/** Every body the app sends to the path of the recipe calls, in order. */
export function recordCalls(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith(`/api/v1.0.5/${path}`)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** Signs the member in and opens "Tus Recetas" from the drawer, as a member does. */
export async function openMyRecipes(page: Page, account: string): Promise<void> {
  await openAndSignIn(page, account);
  await principalPage(page);
  await page.getByRole('button', { name: 'Abrir menú' }).tap();
  await page.getByRole('button', { name: 'Tus Recetas' }).tap();
  await expect(myRecipesPage(page)).toBeVisible();
  await pageCameIn(page, 'my-recipes-page');
}

/** The first-use hint opens over the list on a first visit; a tap closes it. */
export async function closeMyRecipesHint(page: Page): Promise<void> {
  await expect(myRecipesHint(page)).toBeVisible();
  await myRecipesHint(page).tap();
  await expect(myRecipesHint(page)).toHaveCount(0);
}
