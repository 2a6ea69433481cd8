import { runConfigLoadBench } from './configLoad.ts';
import { runGeneratorBench } from './generator.ts';

/** Every benchmark, one after the other; each prints its own figures side by side. */
runConfigLoadBench();
await runGeneratorBench();
