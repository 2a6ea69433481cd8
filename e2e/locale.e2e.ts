import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dashboardTile } from './support/appScreens.ts';
import { closePhones, openPhone } from './support/phone.ts';

afterAll(closePhones);

const tiles = (page: Page) => page.locator('[data-dashboard-tile]');
const viewer = (page: Page) => page.locator('[data-picture-viewer]');

async function openSpanishApp(): Promise<Page> {
  const { page } = await openPhone({ app: 'spanish' });
  await tiles(page).first().waitFor();
  return page;
}

describe('an app whose locale is "es"', () => {
  it('speaks Spanish in the search, the empty gallery and the page language', async () => {
    const page = await openSpanishApp();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
    // The builder's texts stay as configured.
    expect(await dashboardTile(page, 'Sin fotos').count()).toBe(1);

    await page.getByRole('button', { name: 'Buscar', exact: true }).tap();
    await page.getByPlaceholder('Buscar').fill('qxzjvw qxzjvw');
    await page.getByText('No se han encontrado coincidencias').waitFor();
    await page.getByRole('button', { name: 'Cerrar búsqueda', exact: true }).tap();
    await page.getByText('No se han encontrado coincidencias').waitFor({ state: 'hidden' });

    await tiles(page).first().tap();
    const box = page.getByRole('alert', { name: 'No se han encontrado imágenes' });
    await box.waitFor();
    await box.getByRole('button', { name: 'Reintentar' }).waitFor();
    expect(await page.getByText('No pictures found').count()).toBe(0);
  });

  it('offers the wallpaper in Spanish and reports it set in Spanish', async () => {
    const page = await openSpanishApp();
    await tiles(page).nth(1).tap();
    await page.locator('[data-gallery-tile="0"]').tap();
    await viewer(page).getByRole('button', { name: 'Compartir', exact: true }).waitFor();

    await viewer(page).getByRole('button', { name: 'ESTABLECER COMO FONDO DE PANTALLA' }).tap();
    const crop = page.locator('[data-wallpaper-crop]');
    await crop.locator('.ReactCrop__crop-selection').waitFor();
    await crop.getByRole('button', { name: 'Cerrar', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Recortar y establecer como fondo de pantalla' }).tap();

    const dialog = page.getByRole('dialog', { name: 'Establecer fondo de pantalla' });
    await dialog.waitFor();
    expect(await dialog.getByRole('button').allTextContents()).toEqual([
      'Pantalla de inicio',
      'Pantalla de bloqueo',
      'Ambas',
    ]);
    await dialog.getByRole('button', { name: 'Pantalla de inicio' }).tap();

    const bar = page.locator('.MuiSnackbarContent-root');
    await bar.waitFor();
    expect(await bar.textContent()).toBe('Fondo de pantalla establecido');
  });
});

describe('an app whose locale is "fr"', () => {
  async function openFrenchPicture(): Promise<Page> {
    const { page } = await openPhone({ app: 'french' });
    await tiles(page).nth(1).tap();
    await page.locator('[data-gallery-tile="0"]').tap();
    await viewer(page).getByRole('button', { name: 'Partager', exact: true }).waitFor();
    return page;
  }

  it("speaks French on the device's share sheet and the test banner", async () => {
    const page = await openFrenchPicture();
    const banner = page.locator('[data-preview-banner]').filter({ visible: true });
    await expect.poll(() => banner.textContent()).toMatch(/^Annonce test · /);

    await viewer(page).getByRole('button', { name: 'Partager', exact: true }).tap();
    const sheet = page.getByRole('dialog', { name: 'Partager', exact: true });
    await sheet.waitFor();
    expect(await sheet.getByRole('heading').textContent()).toBe('Partager');
    await sheet.getByRole('link', { name: 'Télécharger', exact: true }).waitFor();
    await sheet.getByRole('button', { name: 'Fermer', exact: true }).tap();
    await sheet.waitFor({ state: 'detached' });
  });

  it('names the crop frame and its handle, and shows the set wallpaper, in French', async () => {
    const page = await openFrenchPicture();
    await viewer(page).getByRole('button', { name: "DÉFINIR COMME FOND D'ÉCRAN" }).tap();
    const crop = page.locator('[data-wallpaper-crop]');
    await crop
      .getByRole('group', {
        name: 'Utilisez les touches fléchées pour déplacer le cadre de recadrage',
      })
      .waitFor();
    // Only the bottom-right handle is shown, and heard.
    const handles = crop.getByRole('button', {
      name: 'Utilisez les touches fléchées pour redimensionner le cadre de recadrage',
    });
    await expect.poll(() => handles.count()).toBe(1);
    expect(await handles.getAttribute('class')).toContain('ord-se');

    await page.getByRole('button', { name: "Recadrer et définir comme fond d'écran" }).tap();
    const dialog = page.getByRole('dialog', { name: "Définir le fond d'écran" });
    await dialog.getByRole('button', { name: "Écran d'accueil" }).tap();

    const badge = page.locator('[data-preview-wallpapers]');
    const thumbnail = badge
      .getByRole('group', { name: "Fond d'écran" })
      .getByRole('button', { name: "Écran d'accueil" });
    await thumbnail.waitFor();
    expect(await thumbnail.textContent()).toBe("Écran d'accueil");
    await badge.getByRole('button', { name: "Masquer les fonds d'écran" }).tap();
    const unfold = badge.getByRole('button', { name: "Fond d'écran", exact: true });
    expect(await unfold.textContent()).toBe("Fond d'écran ›");
    await unfold.tap();
    await thumbnail.tap();
    const enlarged = page.getByRole('dialog', { name: "Fond d'écran de l'écran d'accueil" });
    await enlarged.getByRole('button', { name: 'Fermer', exact: true }).tap();
    await enlarged.waitFor({ state: 'detached' });
  });

  it("shows the device's full-screen test ad in French", async () => {
    const { page } = await openPhone({ app: 'french', interstitials: true });
    await tiles(page).first().waitFor();
    await page.evaluate(() =>
      window
        .previewDevice!.host.channel('admob')
        .invoke('loadInterstitialAd', { adId: 9001, adUnitId: 'test-interstitial', request: {} }),
    );
    await page.waitForFunction(() =>
      window.previewDevice!.events.some(
        ({ event, payload }) =>
          event === 'onAdLoaded' && (payload as { adId?: number }).adId === 9001,
      ),
    );
    await page.evaluate(() =>
      window.previewDevice!.host.channel('admob').invoke('showAdWithoutView', { adId: 9001 }),
    );
    const ad = page.getByRole('dialog', { name: 'Annonce test · AdMob' });
    await ad.waitFor();
    expect(await ad.getByRole('heading').textContent()).toBe('Annonce test');
    await ad.getByRole('button', { name: 'Fermer', exact: true }).tap();
    await ad.waitFor({ state: 'detached' });
  });
});
