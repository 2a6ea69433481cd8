import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { schemaFiles } from './schemaFiles.ts';

describe('checked-in JSON Schemas', () => {
  it.each(schemaFiles())(
    '$path matches its zod schema (run "npm run schemas" after a change)',
    (file) => {
      expect(fs.readFileSync(file.path, 'utf8')).toBe(file.content);
    },
  );
});
