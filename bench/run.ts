import { runConfigLoadBench } from './configLoad.ts';
import { runGalleryBench } from './gallery.ts';
import { runGeneratorBench } from './generator.ts';
import { runReferenceBench } from './referenceBench.ts';
import { runStartupBench } from './startup.ts';
import { runViewerBench } from './viewerBench.ts';

/**
 * Every benchmark, one after the other; each prints its own figures side by side. The references
 * and the viewer come last: they serve the builds that the start-up and gallery benchmarks made.
 */
runConfigLoadBench();
await runGeneratorBench();
await runStartupBench();
await runGalleryBench();
await runReferenceBench();
await runViewerBench();
