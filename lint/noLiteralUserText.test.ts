import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { noLiteralUserText } from './noLiteralUserText.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const literal = (code: string, text: string) => ({
  code,
  errors: [{ messageId: 'literal', data: { text } }],
});

tester.run('no-literal-user-text', noLiteralUserText, {
  valid: [
    'const a = <p>{messages.title}</p>;',
    'const a = <IconButton aria-label={messages.close} />;',
    // No letter: punctuation, arrows, numbers and separators are no language's.
    'const a = <span>{count} · 3 / 4 ›</span>;',
    "toggle.textContent = folded ? `${texts.tab} ›` : '‹';",
    "element.setAttribute('role', 'dialog');",
    "element.setAttribute('data-kind', 'Share');",
    "picture.alt = '';",
    // Not shown: keys, class names, styles, errors.
    'const a = <div className="Shown" data-state=\'Open\' />;',
    "throw new Error('The picture could not be decoded');",
    "params.append('Title', 'Value');",
  ],
  invalid: [
    literal('const a = <p>Share</p>;', 'Share'),
    literal("const a = <p>{'Share'}</p>;", 'Share'),
    literal('const a = <IconButton aria-label="Close" />;', 'Close'),
    literal("const a = <img alt={'Photo'} />;", 'Photo'),
    literal('const a = <input placeholder="Search" />;', 'Search'),
    literal('const a = <ListItemText primary="About" />;', 'About'),
    literal("const a = <Button title={ready ? messages.go : 'Wait'} />;", 'Wait'),
    literal("const a = <InputBase inputProps={{ 'aria-label': 'Search' }} />;", 'Search'),
    literal("heading.textContent = 'Share';", 'Share'),
    literal("heading['innerText'] = 'Share';", 'Share'),
    literal('box.textContent = `Test ad · ${name}`;', 'Test ad ·'),
    literal("box.title = 'Banner ' + name;", 'Banner'),
    literal("box.setAttribute('aria-label', name ?? 'Banner ad');", 'Banner ad'),
    literal("box.setAttribute('title', 'Banner ad' as string);", 'Banner ad'),
    literal("page.createTextNode('The app was closed.');", 'The app was closed.'),
    literal("React.createElement('p', null, 'Open it again');", 'Open it again'),
    literal("box.insertAdjacentText('beforeend', 'Ad');", 'Ad'),
    literal("const a = <p>Fermer l'écran</p>;", "Fermer l'écran"),
  ],
});

describe("the repository's lint configuration", () => {
  const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
  const eslint = new ESLint({ cwd: root });
  const domCode = "export function note(page: Document): void {\n  page.title = 'Hello';\n}\n";
  const jsxCode = 'export function Note() {\n  return <p>Hello</p>;\n}\n';

  // Linted as the text of files that exist, which the type-aware parser needs.
  it.each([
    ['the preview host', 'src/platform/hosts/preview/showAppClosed.ts', domCode, true],
    ['a screen', 'src/app/ConfigErrorScreen.tsx', jsxCode, true],
    ['a test', 'src/platform/hosts/preview/previewShare.test.ts', domCode, false],
  ])(
    'checks the texts of %s: %s',
    async (_, file, code, reported) => {
      const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
      const rules = result?.messages.map((message) => message.ruleId ?? message.message);
      expect(rules?.includes('gallery/no-literal-user-text'), String(rules)).toBe(reported);
    },
    60_000,
  );
});
