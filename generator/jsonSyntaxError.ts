import { parse, printParseErrorCode, type ParseError } from 'jsonc-parser';

/** Where a text stops being JSON, 1-based as editors count, and what was wrong there. */
export interface JsonSyntaxError {
  readonly line: number;
  readonly column: number;
  readonly reason: string;
}

const reasons: Partial<Record<ReturnType<typeof printParseErrorCode>, string>> = {
  InvalidSymbol: 'this is not a JSON value',
  InvalidNumberFormat: 'this number is not written as JSON writes numbers',
  PropertyNameExpected: 'expected a property name in double quotes',
  ValueExpected: 'expected a value',
  ColonExpected: 'expected ":"',
  CommaExpected: 'expected ","',
  CloseBraceExpected: 'expected "}"',
  CloseBracketExpected: 'expected "]"',
  EndOfFileExpected: 'expected the end of the file',
  InvalidCommentToken: 'JSON has no comments',
  UnexpectedEndOfComment: 'JSON has no comments',
  UnexpectedEndOfString: 'this text is not closed by a double quote on its line',
  UnexpectedEndOfNumber: 'this number ends too early',
  InvalidUnicode: 'expected four hexadecimal digits after \\u',
  InvalidEscapeCharacter: 'this is not a JSON escape',
  InvalidCharacter: 'a control character must be escaped inside a text',
};

/**
 * Locates the first syntax error of a text that `JSON.parse` refused. The engine's own message
 * gives a position for some errors only, so a JSON scanner looks again; should the scanner find
 * nothing, the engine's position is taken, or else the end of the text.
 */
export function jsonSyntaxError(text: string, parseError: Error): JsonSyntaxError {
  const errors: ParseError[] = [];
  parse(text, errors, { disallowComments: true, allowTrailingComma: false });
  const first = errors[0];
  const enginePosition = /at position (\d+)/.exec(parseError.message)?.[1];
  const offset =
    first?.offset ?? (enginePosition === undefined ? text.length : Number(enginePosition));
  const reason =
    (first && reasons[printParseErrorCode(first.error)]) ??
    parseError.message.replace(/ in JSON at position \d+.*$/s, '');
  return { ...lineAndColumn(text, offset), reason };
}

function lineAndColumn(text: string, offset: number): { line: number; column: number } {
  const before = text.slice(0, offset).split(/\r\n|\r|\n/);
  // Columns count characters, as editors do, not UTF-16 units.
  return { line: before.length, column: [...(before.at(-1) ?? '')].length + 1 };
}
