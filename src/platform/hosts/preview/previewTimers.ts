/** The one timer the preview needs, injectable so that tests run it by hand. */
export interface PreviewTimers {
  setTimeout(callback: () => void, ms: number): void;
}

export const browserTimers: PreviewTimers = {
  setTimeout: (callback, ms) => {
    globalThis.setTimeout(callback, ms);
  },
};
