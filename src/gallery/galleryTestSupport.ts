import { vi } from 'vitest';
import { en } from '#/i18n/en';
import type { Messages } from '#/i18n/Messages';
import type { ContentSource } from '#/gallery/ContentSource';
import { ContentSourceError } from '#/config/ContentSourceError';
import { ContentSourceResponse } from '#/gallery/ContentSourceResponse';
import type { GalleryState } from '#/gallery/GalleryState';
import { RecordingLogger } from '#/core/RecordingLogger';
import { GalleryStateHolder } from '#/gallery/GalleryStateHolder';
import type { Picture } from '#/config/pictureRecords';

// Fakes for the tests of the gallery holder and of what reacts to it.

export function picture(stamp: number): Picture {
  const folder = 'photogallery_1645507904_88fa4ab065';
  return {
    assetPath: `downloaded_assets/${folder}/file_${stamp}.jpg`,
    title: String(stamp),
    description: '',
    fileName: `${stamp}.jpg`,
    thumbnailPath: `derived_assets/${folder}/file_${stamp}.thumb.webp`,
    displayPath: `derived_assets/${folder}/file_${stamp}.display.webp`,
    width: 1600,
    height: 1200,
  };
}

export const pictures = [picture(1645508542382), picture(1645508542383)];
export const networkFailure = new ContentSourceError('network', 'timed out');
export const otherFailure = new Error('disk on fire');

export type Outcome = readonly Picture[] | Error;

interface Deferred {
  readonly settle: (outcome: Outcome) => void;
}

/** A source whose fetches stay open until the test settles them, in any order. */
export class ControlledSource implements ContentSource {
  readonly pending: Deferred[] = [];

  fetch(): Promise<ContentSourceResponse> {
    return new Promise((resolve, reject) => {
      this.pending.push({
        settle: (outcome) =>
          outcome instanceof Error ? reject(outcome) : resolve(new ContentSourceResponse(outcome)),
      });
    });
  }
}

/** A source that answers each fetch at once with the next scripted outcome. */
export class ScriptedSource implements ContentSource {
  fetches = 0;

  constructor(private readonly outcomes: Outcome[]) {}

  fetch(): Promise<ContentSourceResponse> {
    this.fetches += 1;
    const outcome = this.outcomes.shift() ?? pictures;
    return outcome instanceof Error
      ? Promise.reject(outcome)
      : Promise.resolve(new ContentSourceResponse(outcome));
  }
}

/** Connection changes sent by the test; the look-up answers one address unless told otherwise. */
export class FakeConnectivity {
  readonly listeners = new Set<(connection: string) => void>();
  readonly lookup = vi.fn<(host: string) => Promise<readonly string[]>>(() =>
    Promise.resolve(['93.184.216.34']),
  );

  onChange(listener: (connection: string) => void): () => void {
    const entry = (connection: string) => listener(connection);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  send(connection: string): void {
    for (const listener of [...this.listeners]) listener(connection);
  }
}

export const checkHost = 'example.com';

/** A holder on the source with a fake connectivity service, and every state it emits. */
export function setUpHolder(source: ContentSource, messages: Messages = en) {
  const connectivity = new FakeConnectivity();
  const logger = new RecordingLogger();
  const holder = new GalleryStateHolder(source, connectivity, checkHost, logger, messages);
  const heard: GalleryState[] = [];
  holder.subscribe((state) => heard.push(state));
  return { holder, connectivity, reported: logger.reported, heard };
}

/** Lets every pending promise continuation run; nothing here waits on a timer. */
export async function drainMicrotasks(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}
