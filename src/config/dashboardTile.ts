import { z } from 'zod';
import { argbColour, assetPath, gridCount } from '#/config/jsonForms';

export const textStyleSchema = z
  .strictObject({
    fontFamily: z.string(),
    fontSize: z.number().positive(),
    fontWeight: z.number().int().min(100).max(900),
    color: argbColour,
  })
  .describe('Font family, size, weight and colour of a text.');

export type TextStyle = Readonly<z.infer<typeof textStyleSchema>>;

const edgeInsets = z.strictObject({
  left: z.number().min(0),
  top: z.number().min(0),
  right: z.number().min(0),
  bottom: z.number().min(0),
});

export const dashboardTileSchema = z
  .strictObject({
    picture: assetPath.describe('The picture that fills the tile, as packaged.'),
    tilePath: assetPath.describe(
      'The upright copy of the picture sized for the tile (about 1280 pixels wide).',
    ),
    label: z.string(),
    labelStyle: textStyleSchema
      .nullable()
      .describe("Null: the theme's headline 6 in the on-surface colour."),
    countText: z.string().regex(/^\d+$/, 'expected decimal digits'),
    countStyle: textStyleSchema
      .nullable()
      .describe("Null: the theme's subtitle 2 in the on-surface colour."),
    subtitle: z.string(),
    background: argbColour,
    overlay: argbColour,
    cornerRadius: z.number().min(0),
    margin: edgeInsets,
    placement: z.strictObject({ columnSpan: gridCount, cellsHigh: gridCount }),
  })
  .describe("A gallery's tile on a dashboard; it opens the gallery of the page that carries it.");

/** A dashboard tile as the record holds it; `DashboardTile` adds the gallery it opens. */
export type DashboardTileJson = Readonly<z.infer<typeof dashboardTileSchema>>;
