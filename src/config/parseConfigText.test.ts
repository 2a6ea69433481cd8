import { describe, expect, it } from 'vitest';
import { AppConfigError } from '#/config/AppConfigError';
import { parseConfigText } from '#/config/parseConfigText';

function duplicatePaths(text: string): string[] {
  try {
    parseConfigText(text, 'app-config.json');
  } catch (error) {
    if (!(error instanceof AppConfigError)) throw error;
    return error.issues.map((issue) => {
      expect(issue.expected).toMatch(
        /^each key once in an object, but ".*" is given more than once$/,
      );
      return issue.path;
    });
  }
  return [];
}

describe('parseConfigText', () => {
  it('answers the value of a text whose objects give each key once', () => {
    const text = '{"a": {"b": [1, {"b": 2}]}, "B": "{\\"a\\": 1, \\"a\\": 2}", "c": []}';
    expect(parseConfigText(text, 'app-config.json')).toEqual(JSON.parse(text));
  });

  it.each([
    ['at the top', '{"appName": "A", "theme": {}, "appName": "B"}', ['appName']],
    [
      'inside lists and objects, each named once',
      '{"activities": [{}, {"activity": {"title": 1, "title": 2, "title": 3, "route": 4, "route": 5}}]}',
      ['activities[1].activity.title', 'activities[1].activity.route'],
    ],
    [
      'spelled with escapes',
      '{"tiles": {"/a": 1, "\\/a": 2, "\\u0061": 3, "a": 4}}',
      ['tiles["/a"]', 'tiles.a'],
    ],
    [
      'after values that look like keys',
      '{"x": "\\"x\\": {", "y": ["x", {"x": 1}], "z": {}, "x": null}',
      ['x'],
    ],
    ['not between sibling objects, nor in letter case', '[{"a": 1}, {"a": 2, "A": 3}]', []],
  ])('names a key given twice %s', (_, text, paths) => {
    expect(duplicatePaths(text)).toEqual(paths);
  });

  it('reads any depth of nesting without running out of stack', () => {
    const levels = 50_000;
    const text = `${'{"a": ['.repeat(levels)}${']}'.repeat(levels)}`;
    expect(() => parseConfigText(text, 'app-config.json')).not.toThrow();
    const twice = `${'{"a": ['.repeat(levels)}{"k": 1, "k": 2}${']}'.repeat(levels)}`;
    expect(duplicatePaths(twice)[0]).toMatch(/^a\[0\]\.a\[0\]\.a.*… \(\d+ characters in all\)$/);
  });

  it('says which file is not JSON', () => {
    expect(() => parseConfigText('{"a": ', 'my-app/app-config.json')).toThrow(
      /^my-app\/app-config\.json is not valid JSON: /,
    );
  });
});
