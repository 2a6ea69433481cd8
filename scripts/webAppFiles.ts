import { manifestFileName } from './webAppHtml.ts';
import { webAppColours } from './webAppColours.ts';
import { webAppIcons } from './webAppIcons.ts';
import { readWebAppRecord, type WebAppRecord } from './webAppRecord.ts';
import { webManifest } from './webManifest.ts';

export interface WebAppFiles {
  readonly record: WebAppRecord;
  readonly hasIcons: boolean;
  /** The manifest and the icons, by file name. */
  readonly files: ReadonlyMap<string, string | Buffer>;
}

/** The web app's files of an app folder, made once per build: `reset` starts a new build. */
export interface WebAppFilesOfBuild {
  current(): Promise<WebAppFiles>;
  reset(): void;
}

async function webAppFiles(appFolder: string): Promise<WebAppFiles> {
  const record = readWebAppRecord(appFolder);
  const icons = record.iconSource === undefined ? new Map() : await webAppIcons(record.iconSource);
  const manifest = webManifest(record.appName, webAppColours(record.scheme), icons.size > 0);
  return {
    record,
    hasIcons: icons.size > 0,
    files: new Map([[manifestFileName, manifest], ...icons]),
  };
}

export function webAppFilesOfBuild(appFolder: string): WebAppFilesOfBuild {
  let files: Promise<WebAppFiles> | undefined;
  return {
    current: () => (files ??= webAppFiles(appFolder)),
    reset: () => {
      files = undefined;
    },
  };
}
