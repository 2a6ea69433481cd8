import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import type { GridGeometry } from '../firstPixels.ts';

/** Where the reference pages go inside a build, so that they are served beside the app. */
export const referenceFolder = 'bench-ref';

/** A picture as it stands on the app's screen: its file and its box in the viewport. */
export interface PlacedPicture {
  path: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** JSON inside a script element: `<` escaped, so that no text can close the element. */
export const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

const placement = (picture: PlacedPicture) =>
  `left:${picture.left}px;top:${picture.top}px;width:${picture.width}px;height:${picture.height}px`;

/** A whole reference page: its title, its stylesheet and its body. */
export function page(title: string, style: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>html,body{margin:0;background:#fff}${style}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** A bare page with the app's first dashboard picture, in the same place, and nothing else. */
function tilePage(tile: PlacedPicture): string {
  return page(
    'Bare tile',
    'img{position:absolute;object-fit:cover}',
    `<img src="/${escapeHtml(tile.path)}" alt="" elementtiming="dashboard-tile" fetchpriority="high" style="${placement(tile)}">`,
  );
}

/** A page's own script from its file in this folder, as the classic script a browser runs. */
export async function pageScript(fileName: string): Promise<string> {
  const source = await fs.readFile(fileURLToPath(new URL(fileName, import.meta.url)), 'utf8');
  return ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.None },
  }).outputText;
}

export interface PlainGridPage {
  title: string;
  tile: PlacedPicture;
  geometry: GridGeometry;
  pictures: { thumbnailPath: string; displayPath: string }[];
  /** How long each thumbnail takes to fade in once loaded, ms; 0 shows it at once. */
  fadeInMs: number;
}

/** The gallery's tile; tapped, a plain grid of the same cells, and a plain full-screen viewer. */
async function plainGridPage(grid: PlainGridPage): Promise<string> {
  const { geometry } = grid;
  const { scroller } = geometry;
  const setup = {
    geometry,
    pictures: grid.pictures.map((picture) => [picture.thumbnailPath, picture.displayPath]),
    overscanRows: 3,
    fadeInMs: grid.fadeInMs,
  };
  const style = [
    `#tile{position:absolute;${placement(grid.tile)};padding:0;border:0;overflow:hidden}`,
    '#tile img{width:100%;height:100%;object-fit:cover;display:block}',
    `#grid{position:fixed;left:${scroller.left}px;top:${scroller.top}px;width:${scroller.width}px;height:${scroller.height}px;overflow-y:auto;overflow-x:hidden}`,
    '#content{position:relative}',
    `#content img{position:absolute;left:0;top:0;width:${geometry.cell}px;height:${geometry.cell}px;object-fit:cover}`,
    '#viewer{position:fixed;inset:0;background:#000}',
    '#viewer img{width:100%;height:100%;object-fit:contain}',
    '[hidden]{display:none !important}',
  ].join('');
  return page(
    'Plain grid',
    style,
    [
      `<button id="tile" aria-label="${escapeHtml(grid.title)}"><img src="/${escapeHtml(grid.tile.path)}" alt="" elementtiming="dashboard-tile"></button>`,
      '<div id="grid" hidden><div id="content"></div></div>',
      '<div id="viewer" hidden><img alt=""></div>',
      `<script type="application/json" id="setup">${scriptJson(setup)}</script>`,
      `<script>${await pageScript('plainGrid.page.ts')}</script>`,
    ].join('\n'),
  );
}

/** Writes the bare tile page into a build; answers its path from the site's root. */
export async function writeTilePage(outDir: string, tile: PlacedPicture): Promise<string> {
  await fs.mkdir(path.join(outDir, referenceFolder), { recursive: true });
  await fs.writeFile(path.join(outDir, referenceFolder, 'tile.html'), tilePage(tile));
  return `${referenceFolder}/tile.html`;
}

/** Writes a plain grid page into a build under `name`; answers its path from the site's root. */
export async function writeGridPage(
  outDir: string,
  name: string,
  grid: PlainGridPage,
): Promise<string> {
  await fs.mkdir(path.join(outDir, referenceFolder), { recursive: true });
  await fs.writeFile(path.join(outDir, referenceFolder, `${name}.html`), await plainGridPage(grid));
  return `${referenceFolder}/${name}.html`;
}
