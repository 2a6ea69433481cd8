import fs from 'node:fs/promises';
import { formatIssuePath } from '#/config/AppConfigError';
import { GeneratorError } from './GeneratorError';
import { generatorSettingsSchema, type GeneratorSettings } from './settingsSchema';

/** Checks settings given as data; `source` names them in the error. */
export function parseSettings(json: unknown, source: string): GeneratorSettings {
  const parsed = generatorSettingsSchema.safeParse(json);
  if (parsed.success) return parsed.data;
  const lines = parsed.error.issues.map(
    (issue) => `  ${formatIssuePath(issue.path) || '(the file itself)'}: ${issue.message}`,
  );
  throw new GeneratorError(`${source} does not fit the settings schema:\n${lines.join('\n')}`);
}

export async function loadSettings(file: string): Promise<GeneratorSettings> {
  let text: string;
  try {
    text = await fs.readFile(file, 'utf8');
  } catch (error) {
    throw new GeneratorError(`Cannot read the settings file ${file}: ${(error as Error).message}`);
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new GeneratorError(`${file} is not valid JSON: ${(error as Error).message}`);
  }
  return parseSettings(json, file);
}
