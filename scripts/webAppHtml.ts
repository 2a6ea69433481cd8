import type { HtmlTagDescriptor } from 'vite';
import { iconFileName } from './webAppIcons.ts';

export const manifestFileName = 'manifest.webmanifest';
export const workerFileName = 'sw.js';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.codePointAt(0)!.toString()};`);
}

/** The page's title as the app's name, in the static HTML, so that it shows before any script. */
export function withTitle(html: string, appName: string): string {
  const title = `<title>${escapeHtml(appName)}</title>`;
  return /<title>[^<]*<\/title>/.test(html)
    ? html.replace(/<title>[^<]*<\/title>/, title)
    : html.replace('</head>', `  ${title}\n  </head>`);
}

/** The page's language as the app's, before any script sets it: `<html lang>` names it. */
export function withLanguage(html: string, language: string): string {
  return html.replace(/<html\b[^>]*>/, `<html lang="${escapeHtml(language)}">`);
}

/**
 * The head's links to the manifest and the icon, the bar colour, and, for the published web
 * build, the service worker's registration. Without an icon an empty one keeps the browser from
 * asking for a favicon that is not there.
 */
export function webAppTags(options: {
  themeColour: string;
  hasIcons: boolean;
  serviceWorker: boolean;
}): HtmlTagDescriptor[] {
  const icon = options.hasIcons ? iconFileName(192) : 'data:,';
  const tags: HtmlTagDescriptor[] = [
    { tag: 'link', attrs: { rel: 'icon', href: icon }, injectTo: 'head' },
    { tag: 'link', attrs: { rel: 'manifest', href: manifestFileName }, injectTo: 'head' },
    { tag: 'meta', attrs: { name: 'theme-color', content: options.themeColour }, injectTo: 'head' },
  ];
  if (options.serviceWorker) {
    // A failed registration leaves the app as it is, online only; it is no crash of the app.
    const register =
      `if ('serviceWorker' in navigator) addEventListener('load', () => ` +
      `navigator.serviceWorker.register('./${workerFileName}').catch((error) => ` +
      `console.log('Service worker not registered: ' + error)));`;
    tags.push({ tag: 'script', children: register, injectTo: 'body' });
  }
  return tags;
}
