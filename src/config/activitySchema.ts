import { z } from 'zod';
import { activityCommonFields } from '#/config/activityRecords';
import { dashboardRoute, galleryRoute, gridCount, httpsUrl } from '#/config/jsonForms';
import { dashboardTileSchema } from '#/config/dashboardTile';
import { pictureListSchema } from '#/gallery/pictureRecords';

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
