import { z } from 'zod';

export const errorReportingSettingsSchema = z
  .strictObject({
    userId: z.string().regex(/^\d+$/, 'expected decimal digits'),
    dsn: z.url({ protocol: /^https?$/ }).describe('The crash-reporting project DSN.'),
  })
  .describe('Crash-reporting settings.');

export type ErrorReportingSettings = Readonly<z.infer<typeof errorReportingSettingsSchema>>;
