import path from 'node:path';
import { ensureSampleApp } from '../sample/make-sample.ts';
import { readNativeInputs } from './nativeInputs.ts';
import { nativeOptionsFrom } from './nativeOptions.ts';
import { repoRoot } from './nativePackages.ts';
import { writeNativeProject } from './nativeProject.ts';
import { NativeShellError } from './nativeShellError.ts';
import { buildNativeWeb } from './nativeWebBuild.ts';

/**
 * Writes the Android and iOS projects of a generated app:
 * `npm run native -- [--app <folder> --settings <file>] --out <folder> [--platform android|ios|both]`.
 */
const sampleApp = path.join(repoRoot, 'generated/sample-app');
const sampleSettings = path.join(repoRoot, 'sample/settings.json');

try {
  const options = nativeOptionsFrom(process.argv.slice(2));
  const sample = options.appDir === null || options.appDir === sampleApp;
  const appDir = sample ? await ensureSampleApp() : (options.appDir ?? sampleApp);
  const inputs = await readNativeInputs(
    appDir,
    options.settingsFile ?? (sample ? sampleSettings : null),
    options.platforms,
  );
  await writeNativeProject(inputs, options.outDir, options.platforms, {
    log: (line) => console.log(line),
    buildWeb: buildNativeWeb,
  });
  console.log(
    `The ${options.platforms.join(' and ')} project of ${inputs.appName} is in ${options.outDir}; README.md ("On a phone") says how to build it.`,
  );
} catch (error) {
  if (!(error instanceof NativeShellError)) throw error;
  console.error(`Error: ${error.message}`);
  process.exitCode = 1;
}
