import fs from 'node:fs/promises';
import type { z } from 'zod';
import { formatIssuePath } from '#/config/AppConfigError';
import { GeneratorError } from './GeneratorError';
import { jsonSyntaxError } from './jsonSyntaxError';
import { generatorSettingsSchema, type GeneratorSettings } from './settingsSchema';

/** Checks settings given as data; `source` names them in the error. */
export function parseSettings(json: unknown, source: string): GeneratorSettings {
  // With their inputs the issues tell a field left out, which JSON never gives as undefined.
  const parsed = generatorSettingsSchema.safeParse(json, { reportInput: true });
  if (parsed.success) return parsed.data;
  const lines = parsed.error.issues.map(
    (issue) =>
      `  ${formatIssuePath(issue.path) || '(the file itself)'}: ${isMissing(issue) ? 'required' : issue.message}`,
  );
  throw new GeneratorError(`${source} does not fit the settings schema:\n${lines.join('\n')}`);
}

/** A field of a fixed type or set of values that the settings leave out. */
function isMissing(issue: z.core.$ZodIssue): boolean {
  return (
    (issue.code === 'invalid_type' || issue.code === 'invalid_value') && issue.input === undefined
  );
}

export async function loadSettings(file: string): Promise<GeneratorSettings> {
  let text: string;
  try {
    text = await fs.readFile(file, 'utf8');
  } catch (error) {
    throw new GeneratorError(`Cannot read the settings file ${file}: ${(error as Error).message}`);
  }
  // Editors on Windows may start the file with a byte order mark, which JSON.parse refuses.
  if (text.startsWith('\uFEFF')) text = text.slice(1);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    const { line, column, reason } = jsonSyntaxError(text, error as Error);
    throw new GeneratorError(
      `${file} is not valid JSON: line ${line}, column ${column}: ${reason}.`,
    );
  }
  return parseSettings(json, file);
}
