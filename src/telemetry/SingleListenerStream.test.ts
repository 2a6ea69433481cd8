import { describe, expect, it } from 'vitest';
import { SingleListenerStream } from '#/telemetry/SingleListenerStream';

describe('a single-listener stream', () => {
  it('keeps values until its listener comes, then hands on each as it is added', () => {
    const stream = new SingleListenerStream<number>();
    stream.add(1);
    stream.add(2);
    const heard: number[] = [];
    stream.listen((value) => heard.push(value));
    stream.add(3);
    expect(heard).toEqual([1, 2, 3]);
    expect(() => stream.listen(() => undefined)).toThrow('already has its listener');
  });
});
