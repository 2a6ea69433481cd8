import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { nativeMethodName } from '#/platform/hosts/native/ownPluginChannel';
import { ownPlugins, type OwnPlugin } from '#/platform/hosts/native/ownPlugins';

const nativeRoot = fileURLToPath(new URL('../../../../native/', import.meta.url));

function sourcesOf(folder: string, extension: string): string[] {
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(extension))
    .map((name) => fs.readFileSync(path.join(folder, name), 'utf8'));
}

function only(sources: readonly string[], marker: RegExp, plugin: OwnPlugin): string {
  const matching = sources.filter((text) => marker.test(text));
  expect(matching, `${plugin.folder}: one source for ${marker}`).toHaveLength(1);
  return matching[0] ?? '';
}

const names = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1]);
const expectedMethods = (plugin: OwnPlugin) => plugin.methods.map(nativeMethodName).sort();

/** The Capacitor CLI names a plug-in's Swift package after its npm name. */
function swiftPackageName(packageName: string): string {
  const name = packageName
    .replace(/[/-]/g, '_')
    .replace(/@/g, '')
    .replace(/_\w/g, (part) => part.charAt(1).toUpperCase());
  return name.charAt(0).toUpperCase() + name.slice(1);
}

describe.each(ownPlugins.map((plugin) => [plugin.pluginName, plugin] as const))(
  'our own plug-in %s',
  (_, plugin) => {
    const folder = path.join(nativeRoot, plugin.folder);

    it('is the package the project registers, on the platforms it serves', () => {
      const json = JSON.parse(fs.readFileSync(path.join(folder, 'package.json'), 'utf8')) as {
        name: string;
        capacitor: Record<string, unknown>;
      };
      expect(json.name).toBe(plugin.packageName);
      expect(Object.keys(json.capacitor).sort()).toEqual([...plugin.platforms].sort());
    });

    it('has every contract method, documented, on Android', () => {
      const kotlin = only(
        sourcesOf(path.join(folder, 'android/src/main'), '.kt'),
        new RegExp(`@CapacitorPlugin\\(name = "${plugin.pluginName}"\\)`),
        plugin,
      );
      expect(names(kotlin, /@PluginMethod\s+fun (\w+)\(call: PluginCall\)/g).sort()).toEqual(
        expectedMethods(plugin),
      );
      const documented = names(kotlin, /\*\/\s+@PluginMethod\s+fun (\w+)/g);
      expect(documented.sort()).toEqual(expectedMethods(plugin));
    });

    it('has every contract method, documented, on iOS where it has an iOS side', () => {
      const swiftSources = sourcesOf(path.join(folder, 'ios'), '.swift');
      if (!plugin.platforms.includes('ios')) {
        expect(swiftSources).toEqual([]);
        return;
      }
      const swift = only(swiftSources, new RegExp(`jsName = "${plugin.pluginName}"`), plugin);
      expect(swift).toContain(`@objc(${plugin.pluginName}Plugin)`);
      expect(names(swift, /CAPPluginMethod\(name: "(\w+)"/g).sort()).toEqual(
        expectedMethods(plugin),
      );
      expect(
        names(swift, /\/\/\/[^\n]*\n\s+@objc func (\w+)\(_ call: CAPPluginCall\)/g).sort(),
      ).toEqual(expectedMethods(plugin));
      const swiftPackage = fs.readFileSync(path.join(folder, 'Package.swift'), 'utf8');
      expect(swiftPackage).toContain(`name: "${swiftPackageName(plugin.packageName)}"`);
    });
  },
);
