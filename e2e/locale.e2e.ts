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
