/*
 * Reads the command line, runs the generator and reports to its user. Once the arguments have
 * passed their checks, main either hands the whole run to runWithThreadPool or calls generateApp
 * itself, printing warnings and progress as they come and a summary at the end. Failures are
 * thrown to the last lines, which print them and set exit code 1.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';
import { generateApp } from './generateApp';
import { GeneratorError } from './GeneratorError';
import { hasThreadPoolFor, runWithThreadPool } from './threadPool';
import { userFailureMessage } from './userFailure';

const usage =
  'Usage: npm run generate -- --settings <settings.json> --pictures <folder> --out <folder> [--concurrency <n>]';

function counted(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

async function main(args: string[]): Promise<number> {
  const { values } = parseArgs({
    args,
    options: {
      settings: { type: 'string' },
      pictures: { type: 'string' },
      out: { type: 'string' },
      concurrency: { type: 'string' },
      help: { type: 'boolean' },
    },
  });
  if (values.help) {
    console.log(usage);
    return 0;
  }
  const { settings, pictures, out } = values;
  if (settings === undefined || pictures === undefined || out === undefined) {
    throw new GeneratorError(`--settings, --pictures and --out are all needed.\n${usage}`);
  }
  const concurrency = values.concurrency === undefined ? undefined : Number(values.concurrency);
  // Number makes NaN of "two" and 0 of an empty string; both are turned down here, as are 1.5 and
  // -2.
  if (concurrency !== undefined && !(Number.isInteger(concurrency) && concurrency > 0)) {
    throw new GeneratorError(
      `--concurrency must be a positive whole number, not "${values.concurrency}".`,
    );
  }
  // Placed after the checks, so that a wrong argument is reported without starting another run,
  // and before any work is done.
  if (!hasThreadPoolFor(concurrency)) return runWithThreadPool(new URL(import.meta.url), args);

  // Being below zero, it lets the first report through whatever its count. With 100 pictures the
  // step is 5, so further lines follow as the count reaches 5, 10 and so on.
  let reported = -1;
  const result = await generateApp({
    settingsPath: settings,
    picturesDir: pictures,
    outDir: out,
    concurrency,
    onWarning: (message) => console.warn(`Warning: ${message}`),
    onProgress: ({ done, total }) => {
      // About twenty lines for a large app, and the last one always.
      const step = Math.max(1, Math.ceil(total / 20));
      if (done === total || Math.floor(done / step) > Math.floor(reported / step)) {
        console.log(`Processed ${done}/${total} pictures`);
        reported = done;
      }
    },
  });
  const galleries = result.config.activities.filter((page) => page.activity.kind === 'gallery');
  const warnings = result.warnings.length;
  console.log(
    `Wrote ${path.resolve(out)}: ${counted(galleries.length, 'gallery', 'galleries')}, ` +
      `${counted(result.pictureCount, 'picture', 'pictures')}` +
      (warnings > 0 ? `, ${counted(warnings, 'warning', 'warnings')} above.` : '.'),
  );
  return 0;
}

try {
  process.exitCode = await main(process.argv.slice(2));
} catch (error) {
  const message = userFailureMessage(error);
  console.error(message === null ? error : `Error: ${message}`);
  process.exitCode = 1;
}
