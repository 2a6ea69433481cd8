import { describe, expect, it } from 'vitest';
import type { Picture } from '#/config/pictureRecords';
import { SharingHolder, type SharingState } from '#/gallery/share/SharingHolder';

const pictures: Picture[] = ['a', 'b', 'c'].map((name, index) => ({
  assetPath: `downloaded_assets/photogallery_1645507904_88fa4ab065/file_164550854238${index}.jpg`,
  title: name,
  description: '',
  fileName: `${name}.jpg`,
  thumbnailPath: `derived_assets/photogallery_1645507904_88fa4ab065/thumb_${index}.jpg`,
  displayPath: `derived_assets/photogallery_1645507904_88fa4ab065/display_${index}.jpg`,
  width: 800,
  height: 600,
}));

/** A send that stays under way until the test ends it. */
function controlledSend() {
  const sent: string[] = [];
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const send = (picture: Picture) =>
    new Promise<void>((resolve, reject) => {
      sent.push(picture.title);
      pending.push({ resolve, reject });
    });
  return { send, sent, pending };
}

function kinds(holder: SharingHolder): SharingState['kind'][] {
  const heard: SharingState['kind'][] = [];
  holder.subscribe((state) => heard.push(state.kind));
  return heard;
}

describe('SharingHolder', () => {
  it.each([
    [0, 'a'],
    [0.49, 'a'],
    [0.5, 'b'],
    [1.3, 'b'],
    [1.51, 'c'],
    [-0.4, 'a'],
    [2.8, 'c'],
  ])('shares the picture nearest to position %d', async (position, title) => {
    const sent: string[] = [];
    const holder = new SharingHolder((picture) => {
      sent.push(picture.title);
      return Promise.resolve();
    });
    await holder.share(pictures, () => position);
    expect(sent).toEqual([title]);
  });

  it('is busy from the press until the send ends, and ignores presses meanwhile', async () => {
    const { send, sent, pending } = controlledSend();
    const holder = new SharingHolder(send);
    const heard = kinds(holder);

    const run = holder.share(pictures, () => 1);
    expect(holder.state.kind).toBe('SharingBusy');
    await holder.share(pictures, () => 2);
    expect(sent).toEqual(['b']);

    pending[0]!.resolve();
    await run;
    expect(heard).toEqual(['SharingBusy', 'SharingIdle']);

    const again = holder.share(pictures, () => 2);
    pending[1]!.resolve();
    await again;
    expect(sent).toEqual(['b', 'c']);
  });

  it('ends the run when the send fails, passing the failure on', async () => {
    const { send, pending } = controlledSend();
    const holder = new SharingHolder(send);
    const run = holder.share(pictures, () => 0);
    pending[0]!.reject(new Error('lost'));
    await expect(run).rejects.toThrow('lost');
    expect(holder.state.kind).toBe('SharingIdle');
  });

  it('sends nothing for an empty list or once the viewer has gone', async () => {
    const { send, sent } = controlledSend();
    const holder = new SharingHolder(send);
    await holder.share([], () => 0);
    expect(holder.state.kind).toBe('SharingIdle');
    holder.close();
    await holder.share(pictures, () => 0);
    expect(sent).toEqual([]);
  });
});
