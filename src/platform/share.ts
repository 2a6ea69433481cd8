import type { Channel } from '#/platform/Channel';
import type { ShareContract } from '#/platform/contracts/share';

export class ShareFacade {
  constructor(private readonly channel: Channel<ShareContract>) {}

  /**
   * Offers the picture file `fileName` of the temporary directory to the share sheet, whose
   * title is `title` in the app's language.
   */
  shareFile(fileName: string, title: string): Promise<null> {
    return this.channel.invoke('share', {
      sharePopupTitle: title,
      text: null,
      subject: null,
      fileName,
      mimeType: 'image/*',
      originX: 0,
      originY: 0,
      originWidth: 0,
      originHeight: 0,
    });
  }
}
