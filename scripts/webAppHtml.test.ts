import { describe, expect, it } from 'vitest';
import { webAppTags, withLanguage, withTitle } from './webAppHtml.ts';

describe('the web app page', () => {
  it.each([
    ['<head><title>Gallery</title></head>', 'Paisajes', '<head><title>Paisajes</title></head>'],
    ['<head></head>', 'Paisajes', '<head>  <title>Paisajes</title>\n  </head>'],
    [
      '<head><title>Gallery</title></head>',
      'Tom & <Jerry>',
      '<head><title>Tom &#38; &#60;Jerry&#62;</title></head>',
    ],
  ])('titles %j with the name %j', (html, name, titled) => {
    expect(withTitle(html, name)).toBe(titled);
  });

  it("names the app's language on the page", () => {
    expect(withLanguage('<!doctype html>\n<html lang="en-US">\n<head>', 'es')).toBe(
      '<!doctype html>\n<html lang="es">\n<head>',
    );
  });

  it('registers the service worker only when asked, and always names an icon', () => {
    const tags = (serviceWorker: boolean, hasIcons: boolean) =>
      webAppTags({ themeColour: 'rgb(1, 2, 3)', hasIcons, serviceWorker });
    expect(tags(false, true).some((tag) => tag.tag === 'script')).toBe(false);
    expect(tags(true, true).find((tag) => tag.tag === 'script')?.children).toContain(
      "register('./sw.js')",
    );
    const icon = (hasIcons: boolean) =>
      tags(false, hasIcons).find((tag) => tag.attrs?.rel === 'icon')?.attrs?.href;
    expect([icon(true), icon(false)]).toEqual(['icons/icon-192.png', 'data:,']);
  });
});
