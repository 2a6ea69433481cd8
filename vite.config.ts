import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { appConfigPlugin } from './scripts/appConfigPlugin.ts';
import { firstPaintPlugin } from './scripts/firstPaintPlugin.ts';
import { webAppPlugin } from './scripts/webAppPlugin.ts';

const root = path.dirname(fileURLToPath(import.meta.url));
/** The generated app to show: `GALLERY_APP` names its folder; the sample app by default. */
const appFolder = path.resolve(root, process.env.GALLERY_APP ?? 'generated/sample-app');
/** Which platform host serves the plug-ins: the browser preview unless building for the native shell. */
const host = process.env.GALLERY_HOST === 'native' ? 'native' : 'preview';
/**
 * Builds for the end-to-end tests only: every crash report goes to the tests' loopback endpoint,
 * and a control to throw an error from a tap exists. Never set for a build that ships.
 */
const testSentryDsn = process.env.GALLERY_TEST_SENTRY_DSN ?? '';
/**
 * Libraries of the first screen, each a chunk of its own that the page loads side by side: no
 * chunk reaches Vite's 500 kB warning, and a browser keeps them across builds of the app's code.
 */
const libraryChunks = [
  { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
  { name: 'mui', test: /node_modules[\\/](@mui|@emotion|stylis)[\\/]/ },
  { name: 'zod', test: /node_modules[\\/]zod[\\/]/ },
];

export default defineConfig({
  plugins: [
    react(),
    appConfigPlugin(appFolder),
    webAppPlugin(appFolder, { serviceWorker: process.env.GALLERY_WEB_APP === '1' }),
    firstPaintPlugin(appFolder),
  ],
  define: { 'import.meta.env.GALLERY_TEST_SENTRY_DSN': JSON.stringify(testSentryDsn) },
  // The generated app folder holds the packaged pictures; serve it as the web root. The build
  // copies it itself (webAppPlugin), without the record, which the bundle embeds.
  publicDir: appFolder,
  base: './',
  resolve: {
    alias: [
      { find: /^#\//, replacement: `${path.join(root, 'src')}/` },
      { find: /^#native\//, replacement: `${path.join(root, 'native')}/` },
      {
        find: '#platform-host',
        replacement: path.join(root, `src/platform/hosts/${host}/index.ts`),
      },
    ],
  },
  build: {
    outDir: path.resolve(root, process.env.GALLERY_OUT ?? 'dist'),
    emptyOutDir: true,
    copyPublicDir: false,
    rolldownOptions: { output: { codeSplitting: { groups: libraryChunks } } },
  },
  preview: { port: Number(process.env.PORT ?? 4173), strictPort: true },
  server: { port: Number(process.env.PORT ?? 5173) },
});
