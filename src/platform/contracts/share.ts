/** A request to the share sheet; the platform side reads the file `fileName` from the temporary directory. */
export type ShareRequest = {
  sharePopupTitle: string;
  text: string | null;
  subject: string | null;
  fileName: string;
  mimeType: string;
  originX: number;
  originY: number;
  originWidth: number;
  originHeight: number;
};

/** The platform's share sheet. */
export type ShareContract = {
  methods: {
    /** Hands the request to the share sheet; answers as soon as it is handed over, not when the sheet closes. */
    share: { args: ShareRequest; answer: null };
  };
  events: Record<never, never>;
};
