import fs from 'node:fs';
import path from 'node:path';
import { schemaFiles } from './schemaFiles.ts';

/** Writes the JSON Schemas of the configuration and the generator settings into `schemas/`. */
for (const file of schemaFiles()) {
  fs.mkdirSync(path.dirname(file.path), { recursive: true });
  fs.writeFileSync(file.path, file.content);
  console.log(`Wrote ${file.path}`);
}
