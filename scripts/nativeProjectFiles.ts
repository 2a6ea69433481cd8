import fs from 'node:fs/promises';
import path from 'node:path';
import type { NativeInputs } from './nativeInputs.ts';
import { markerFile, type ProjectMarker } from './nativeOutFolder.ts';
import type { ShellPackage } from './nativePackages.ts';

export const webDir = 'www';

/** The npm name of the project: the app id, in the lower case that npm names take. */
function projectName(appId: string): string {
  return appId.toLowerCase().replace(/[^a-z0-9._-]/g, '-');
}

/** Writes the project's package.json, capacitor.config.ts and marker, replacing earlier ones. */
export async function writeProjectFiles(
  projectDir: string,
  inputs: NativeInputs,
  packages: readonly ShellPackage[],
  cliVersions: Readonly<Record<string, string>>,
): Promise<void> {
  const packageJson = {
    name: projectName(inputs.appId),
    version: inputs.versionName,
    private: true,
    description: `The phone projects of ${inputs.appName}, written by npm run native.`,
    dependencies: Object.fromEntries(packages.map((item) => [item.name, item.version])),
    devDependencies: cliVersions,
  };
  await fs.writeFile(
    path.join(projectDir, 'package.json'),
    `${JSON.stringify(packageJson, null, 2)}\n`,
  );
  await fs.writeFile(path.join(projectDir, 'capacitor.config.ts'), capacitorConfig(inputs));
  const marker: ProjectMarker = { appId: inputs.appId };
  await fs.writeFile(path.join(projectDir, markerFile), `${JSON.stringify(marker, null, 2)}\n`);
}

export function capacitorConfig(inputs: NativeInputs): string {
  return `import type { CapacitorConfig } from '@capacitor/cli';

// Written by npm run native from the app's configuration; the next run writes it anew.
const config: CapacitorConfig = {
  appId: ${JSON.stringify(inputs.appId)},
  appName: ${JSON.stringify(inputs.appName)},
  webDir: ${JSON.stringify(webDir)},
  // Requests to the builder's event service are not subject to the web view's CORS.
  plugins: { CapacitorHttp: { enabled: true } },
};

export default config;
`;
}
