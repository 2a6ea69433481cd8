import { runConfigLoadBench } from './configLoad.ts';
import { runGalleryBench } from './gallery.ts';
import { runGeneratorBench } from './generator.ts';
import { runStartupBench } from './startup.ts';

/** Every benchmark, one after the other; each prints its own figures side by side. */
runConfigLoadBench();
await runGeneratorBench();
await runStartupBench();
await runGalleryBench();
