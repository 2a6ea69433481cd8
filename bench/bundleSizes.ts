import fs from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const gzipLevel = 9;

export interface FileSize {
  /** Path inside the build, with forward slashes. */
  name: string;
  raw: number;
  gzip: number;
}

export interface BundleSizes {
  /** The JS and CSS that `index.html` loads before anything else. */
  initial: FileSize[];
  /** Every other JS and CSS file of the build: what is loaded on demand. */
  lazy: FileSize[];
}

const tagPattern = /<(script|link)\b([^>]*)>/gi;
const attributePattern = /([^\s=/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;

function attributesOf(text: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const [, name = '', double, single, bare] of text.matchAll(attributePattern)) {
    attributes.set(name.toLowerCase(), double ?? single ?? bare ?? '');
  }
  return attributes;
}

/** The URLs of the scripts, module preloads and style sheets that a page names. */
function initialUrls(html: string): string[] {
  const urls: string[] = [];
  for (const [, tag = '', text = ''] of html.matchAll(tagPattern)) {
    const attributes = attributesOf(text);
    const rel = attributes.get('rel')?.toLowerCase();
    const url =
      tag.toLowerCase() === 'script'
        ? attributes.get('src')
        : rel === 'modulepreload' || rel === 'stylesheet'
          ? attributes.get('href')
          : undefined;
    if (url !== undefined && url !== '') urls.push(url);
  }
  return urls;
}

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await fs.readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && /\.(m?js|css)$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

async function sizeOf(outDir: string, file: string): Promise<FileSize> {
  const bytes = await fs.readFile(file);
  return {
    name: path.relative(outDir, file).split(path.sep).join('/'),
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: gzipLevel }).length,
  };
}

/** Splits the JS and CSS of a Vite build into what `index.html` loads first and the rest. */
export async function bundleSizes(outDir: string): Promise<BundleSizes> {
  const html = await fs.readFile(path.join(outDir, 'index.html'), 'utf8');
  const pageUrl = new URL('index.html', 'http://build.invalid/');
  const initialFiles = new Set(
    initialUrls(html)
      .map((url) => new URL(url, pageUrl))
      .filter((url) => url.origin === pageUrl.origin)
      .map((url) => path.join(outDir, ...decodeURIComponent(url.pathname).split('/'))),
  );
  const files = await filesUnder(outDir);
  for (const file of initialFiles) {
    if (!files.includes(file)) throw new Error(`index.html loads ${file}, which the build lacks.`);
  }
  const sizes = await Promise.all(
    files.sort().map(async (file) => ({
      initial: initialFiles.has(file),
      size: await sizeOf(outDir, file),
    })),
  );
  return {
    initial: sizes.filter((entry) => entry.initial).map((entry) => entry.size),
    lazy: sizes.filter((entry) => !entry.initial).map((entry) => entry.size),
  };
}
