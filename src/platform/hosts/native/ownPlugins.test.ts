import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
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

interface ContractMember {
  readonly name: string;
  readonly documented: boolean;
}

/** The members of a type literal's property `key`, each with whether a doc comment leads it. */
function membersOf(literal: ts.TypeLiteralNode, key: string): ContractMember[] {
  const property = literal.members.find(
    (member) => ts.isPropertySignature(member) && member.name.getText() === key,
  );
  if (property === undefined || !ts.isPropertySignature(property)) return [];
  const type = property.type;
  if (type === undefined || !ts.isTypeLiteralNode(type)) return [];
  return type.members.map((member) => ({
    name: (member.name?.getText() ?? '').replace(/^'|'$/g, ''),
    documented: ts.getJSDocCommentsAndTags(member).length > 0,
  }));
}

/** The exported contract types of a plug-in's `src/definitions.ts`: those with methods and events. */
function contractsIn(file: string) {
  const source = ts.createSourceFile(
    file,
    fs.readFileSync(file, 'utf8'),
    ts.ScriptTarget.ES2022,
    true,
  );
  return source.statements.filter(ts.isTypeAliasDeclaration).flatMap((alias) => {
    const exported = alias.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword) ?? false;
    if (!exported || !ts.isTypeLiteralNode(alias.type)) return [];
    return [
      {
        name: alias.name.text,
        documented: ts.getJSDocCommentsAndTags(alias).length > 0,
        methods: membersOf(alias.type, 'methods'),
        events: membersOf(alias.type, 'events'),
      },
    ].filter((contract) => contract.methods.length > 0);
  });
}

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

    it('has its contract beside its native code, documented member by member', () => {
      const contracts = contractsIn(path.join(folder, 'src/definitions.ts'));
      expect(contracts.map((contract) => contract.name)).toEqual([`${plugin.pluginName}Contract`]);
      const [contract] = contracts;
      expect(contract?.documented).toBe(true);
      expect(contract?.methods.map((method) => method.name).sort()).toEqual(
        [...plugin.methods].sort(),
      );
      const undocumented = [...(contract?.methods ?? []), ...(contract?.events ?? [])]
        .filter((member) => !member.documented)
        .map((member) => member.name);
      expect(undocumented).toEqual([]);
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
