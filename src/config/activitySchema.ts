import { z } from 'zod';
import { colourSchemeSchema } from '#/config/colourScheme';
import {
  anyRoute,
  codePoint,
  dashboardRoute,
  galleryRoute,
  gridCount,
  httpsUrl,
  unreadItems,
} from '#/config/jsonForms';
import { dashboardTileSchema } from '#/config/dashboardTile';
import { pictureListSchema } from '#/config/pictureRecords';

export const routeItem = z.strictObject({
  icon: codePoint,
  label: z.string(),
  route: anyRoute.describe('The route that the item opens.'),
});

/** The JSON fields common to every activity kind. */
export const activityCommonFields = {
  route: anyRoute.describe("The activity's route name."),
  icon: codePoint.describe('Drawer icon: a code point in the icon font "FontAwesome5_Solid".'),
  title: z.string(),
  keywords: z.array(z.string()).describe('Words that the activity search matches; may be empty.'),
  navigationMode: z
    .string()
    .describe(
      '"drawer", "none", or anything else (such as "backButton") for the default leading control.',
    ),
  actionItems: z.array(routeItem),
  theme: colourSchemeSchema
    .nullable()
    .describe("The activity's own colour scheme, or null for the app's."),
  bannerEnabled: z.boolean(),
  bannerUnitNames: z.array(z.string()),
  interstitialUnitNames: z.array(z.string()),
  requiredPermissions: z.array(z.string()),
  bottomNavigationItems: z.array(routeItem),
  unread: unreadItems,
};

const dashboardActivity = z.strictObject({
  kind: z.literal('dashboard'),
  ...activityCommonFields,
  route: dashboardRoute,
  items: z
    .array(z.strictObject({ route: z.string(), dashboardRoute }))
    .describe('The activities whose tiles the dashboard shows, in order.'),
  columns: gridCount.describe('Columns of the tile grid.'),
});

const aboutActivity = z.strictObject({
  kind: z.literal('about'),
  ...activityCommonFields,
  route: z.literal('/about'),
  publisherName: z.string(),
  developerPageUrl: httpsUrl
    .optional()
    .describe(
      "The publisher's page at the builder's hub; without it the about screen has no button for it.",
    ),
});

const galleryActivity = z
  .strictObject({
    kind: z.literal('gallery'),
    ...activityCommonFields,
    route: galleryRoute,
    pictureList: pictureListSchema,
    columnCount: gridCount.describe('Columns of the picture grid.'),
    tileStyle: z.literal('imageOnly'),
  })
  .superRefine((gallery, context) => {
    const folder = `downloaded_assets/${gallery.route.slice(1)}/`;
    gallery.pictureList.pictures.forEach((picture, index) => {
      const name = picture.assetPath.slice(folder.length);
      if (!picture.assetPath.startsWith(folder) || !/^file_\d{13}\.[^./]+$/.test(name)) {
        context.addIssue({
          code: 'custom',
          path: ['pictureList', 'pictures', index, 'assetPath'],
          message: `expected "${folder}file_<13 digits>.<extension>"`,
        });
      }
    });
  });

export const activitySchema = z
  .discriminatedUnion('kind', [dashboardActivity, galleryActivity, aboutActivity])
  .describe('One configured screen; its "kind" is "dashboard", "gallery" or "about".');

export type ActivityJson = z.infer<typeof activitySchema>;

export const activityPageSchema = z
  .strictObject({
    activity: activitySchema,
    tiles: z
      .record(dashboardRoute, dashboardTileSchema)
      .describe(
        "This gallery's tile on each dashboard, keyed by the dashboard's route; empty for other kinds.",
      ),
  })
  .describe('An activity with the tiles that show it on dashboards.');
