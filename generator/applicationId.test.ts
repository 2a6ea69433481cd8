import { describe, expect, it } from 'vitest';
import { applicationIdProblem } from './applicationId';

describe('applicationIdProblem', () => {
  it.each(['com.example.paisajes', 'com.Example.app2', 'org.example.Gallery3d'])(
    'takes %s',
    (id) => {
      expect(applicationIdProblem(id)).toBeNull();
    },
  );

  it.each([
    ['gallery', /at least two segments/],
    ['com..app', /segment ""/],
    ['com.example.2app', /"2app" must start with a letter/],
    ['com.example.new', /"new" is a reserved word/],
    ['com.example.fun', /"fun" is a reserved word/],
    ['com.example.my_app', /"my_app" must start with a letter and hold only letters and digits/],
    ['com.example.my-app', /"my-app" must start with a letter and hold only letters and digits/],
  ])('refuses %s', (id, problem) => {
    expect(applicationIdProblem(id)).toMatch(problem);
  });
});
