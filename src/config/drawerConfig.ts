import { z } from 'zod';
import { unreadItems } from '#/config/jsonForms';
import type { ActivityConfig } from '#/config/activityRecords';

export const drawerConfigSchema = z
  .strictObject({
    entries: z.array(
      z.discriminatedUnion('kind', [
        z.strictObject({
          kind: z.literal('activity'),
          route: z.string().describe('The route of the activity that the entry opens.'),
          unread: unreadItems,
        }),
        z.strictObject({
          kind: z.literal('divider'),
          height: z.number().min(0),
          thickness: z.number().min(0),
          indent: z.number().min(0),
        }),
      ]),
    ),
    headerTitle: z.string(),
    headerSubtitle: z.string(),
  })
  .describe('The navigation drawer: a header and its entries.');

export interface DrawerActivityEntry {
  readonly kind: 'activity';
  readonly activity: ActivityConfig;
  readonly unread: unknown;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerEntry = DrawerActivityEntry | DrawerDivider;

export interface DrawerConfig {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}
