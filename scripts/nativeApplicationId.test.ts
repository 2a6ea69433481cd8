import { describe, expect, it } from 'vitest';
import type { NativePlatform } from '#/platform/hosts/native/ownPlugins';
import { applicationIdProblem } from './nativeApplicationId.ts';

const both: NativePlatform[] = ['android', 'ios'];

describe('applicationIdProblem', () => {
  it.each([
    ['com.example.paisajes', both],
    ['com.Example.app2', both],
    ['com.example.my_app', ['android']],
    ['com.example.my-app', ['ios']],
  ] as const)('takes %s for %j', (id, platforms) => {
    expect(applicationIdProblem(id, platforms)).toBeNull();
  });

  it.each([
    ['gallery', both, /at least two segments/],
    ['com..app', both, /segment ""/],
    ['com.example.2app', ['android'], /"2app" must start with a letter/],
    ['com.example.new', ['android'], /"new" is a reserved word/],
    ['com.example.fun', ['android'], /"fun" is a reserved word/],
    ['com.example.my_app', both, /"my_app" may hold only letters, digits and "-" \(iOS\)/],
    ['com.example.my-app', both, /"my-app" must start with a letter and hold only/],
  ] as const)('refuses %s for %j', (id, platforms, problem) => {
    expect(applicationIdProblem(id, platforms)).toMatch(problem);
  });
});
