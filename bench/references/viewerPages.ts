import fs from 'node:fs/promises';
import path from 'node:path';
import { page, pageScript, referenceFolder, scriptJson } from './referencePages.ts';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A grid cell of the app's first screen, as it stands there, and its picture. */
export interface ViewerCell extends Box {
  thumbnail: string;
  display: string;
  pictureWidth: number;
  pictureHeight: number;
}

export interface PlainViewerPage {
  cells: ViewerCell[];
  /** The box the app lays out its pages in. */
  pager: Box;
  /** The app's flight from a cell, or null for a viewer that shows the picture at once. */
  flight: { durationMs: number; easing: string } | null;
}

async function plainViewerPage(viewer: PlainViewerPage): Promise<string> {
  const fixedPage = 'position:fixed;left:0;top:0;width:100vw;height:100vh';
  const style = [
    '#cells img{position:fixed;object-fit:cover;display:block}',
    `#viewer{${fixedPage}}`,
    '#backdrop{position:fixed;background:#fff}',
    `#outer-clip{${fixedPage};overflow:hidden}`,
    '#inner-clip{position:absolute;left:0;top:0;width:100%;height:100%;overflow:hidden}',
    '#picture{position:absolute;left:0;top:0;transform-origin:0 0}',
    '#picture img{position:absolute;left:0;top:0;width:100%;height:100%}',
    '[hidden]{display:none !important}',
  ].join('');
  return page(
    viewer.flight === null ? 'Plain viewer' : 'Plain viewer with the flight',
    style,
    [
      '<div id="cells"></div>',
      '<div id="viewer" data-picture-viewer="" hidden><div id="backdrop"></div>',
      '<div id="outer-clip"><div id="inner-clip"><div id="picture">',
      '<img id="thumbnail" alt=""><img id="display" alt="">',
      '</div></div></div></div>',
      `<script type="application/json" id="setup">${scriptJson(viewer)}</script>`,
      `<script>${await pageScript('plainViewer.page.ts')}</script>`,
    ].join('\n'),
  );
}

/** Writes a plain viewer page into a build under `name`; answers its path from the site's root. */
export async function writeViewerPage(
  outDir: string,
  name: string,
  viewer: PlainViewerPage,
): Promise<string> {
  await fs.mkdir(path.join(outDir, referenceFolder), { recursive: true });
  await fs.writeFile(
    path.join(outDir, referenceFolder, `${name}.html`),
    await plainViewerPage(viewer),
  );
  return `${referenceFolder}/${name}.html`;
}
