import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsSettled, openAndSignIn, principalPage } from './member';

interface ScreenState {
  readonly name: string;
  readonly reach: (page: Page) => Promise<void>;
}

async function violations(page: Page): Promise<string[]> {
  await animationsSettled(page);
  const { violations: found } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .disableRules(['color-contrast'])
    .analyze();
  return found
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.slice(0, 4).map((n) => n.html.slice(0, 160)).join(' | ')}`);
}

const home = async (page: Page) => {
  await openAndSignIn(page, 'completo@velmora.test');
  await principalPage(page);
};

const journeys: readonly (readonly ScreenState[])[] = [
  [
    { name: 'login', reach: async (page) => { await page.goto('/'); await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 20_000 }); } },
    { name: 'home', reach: async (page) => { await page.getByLabel('Usuario').fill('completo@velmora.test'); await page.getByLabel('Contraseña').fill('Velmora2025'); await page.getByRole('button', { name: 'ENTRAR' }).tap(); await principalPage(page); } },
    { name: 'drawer', reach: async (page) => { await page.getByRole('button', { name: 'Abrir menú' }).tap(); } },
  ],
  [
    { name: 'foods tab', reach: async (page) => { await home(page); await page.getByRole('tab', { name: 'Mis Comidas' }).tap(); } },
  ],
  [
    { name: 'evolution tab', reach: async (page) => { await home(page); await page.getByRole('tab', { name: 'Mi Evolución' }).tap(); } },
  ],
  [
    { name: 'bonus tab', reach: async (page) => { await home(page); await page.getByRole('tab', { name: 'Bono' }).tap(); } },
  ],
  [
    { name: 'messages', reach: async (page) => { await home(page); await page.getByTestId('principal-bell').tap(); } },
  ],
];

for (const [index, journey] of journeys.entries()) {
  test(`screens ${journey.map((s) => s.name).join(', ')} have no serious accessibility fault`, async ({ page }) => {
    const found: string[] = [];
    for (const state of journey) {
      await state.reach(page);
      const list = await violations(page);
      await page.screenshot({ path: `/tmp/sem/walk-${index}-${state.name}.png` });
      found.push(...list.map((l) => `${state.name}: ${l}`));
    }
    console.log(found.join('\n'));
    expect(found).toEqual([]);
  });
}
