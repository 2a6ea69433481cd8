import { z } from 'zod';
import { httpsUrl, unreadItems } from '#/config/jsonForms';

export const eventServiceSettingsSchema = z
  .strictObject({
    baseUrl: httpsUrl.describe("The builder's event-collection endpoint; only its host is used."),
    serviceAppId: z
      .string()
      .regex(
        /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
        'expected a lower-case UUID',
      ),
    signingKey: z
      .string()
      .regex(/^[0-9a-f]{8}$/, 'expected 8 lower-case hexadecimal characters')
      .describe('Key of the event-report signature, used as text.'),
    unread: unreadItems,
  })
  .describe("Where and as whom the app reports to the builder's event service.");

export type EventServiceSettings = Readonly<z.infer<typeof eventServiceSettingsSchema>>;
