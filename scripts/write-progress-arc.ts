import fs from 'node:fs';
import { progressArcFile, progressArcOptions, progressArcWebp } from './progressArcFrames.ts';

/** Writes the grid tiles' animated progress indicator beside the grid's stylesheet. */
fs.writeFileSync(progressArcFile, await progressArcWebp(progressArcOptions));
console.log(`Wrote ${progressArcFile}`);
