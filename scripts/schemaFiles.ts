import { z } from 'zod';
import { appConfigSchema } from '../src/config/appConfigSchema.ts';
import { generatorSettingsSchema } from '../generator/settingsSchema.ts';

/** The JSON Schemas that builders get, as the files checked in under `schemas/`. */
export function schemaFiles(): { path: string; content: string }[] {
  const documents: [string, z.ZodType, string][] = [
    [
      'schemas/app-config.schema.json',
      appConfigSchema,
      'Generated gallery app configuration (app-config.json)',
    ],
    [
      'schemas/generator-settings.schema.json',
      generatorSettingsSchema,
      'Settings of the gallery app generator',
    ],
  ];
  return documents.map(([path, schema, title]) => ({
    path,
    content: `${JSON.stringify({ title, ...z.toJSONSchema(schema, { io: 'input', unrepresentable: 'any' }) }, null, 2)}\n`,
  }));
}
