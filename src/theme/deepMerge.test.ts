import { deepMerge } from './deepMerge';

describe('deepMerge', () => {
  it.each([
    ['no layers', [], {}],
    ['a null layer', [null, { a: 1 }], { a: 1 }],
    ['an absent layer', [{ a: 1 }, undefined], { a: 1 }],
    [
      'nested tables key by key',
      [{ a: { b: 1, c: 2 } }, { a: { b: 3 } }],
      { a: { b: 3, c: 2 } },
    ],
    ['a later string over a table', [{ a: { b: 1 } }, { a: 'x' }], { a: 'x' }],
    ['a later null', [{ a: 1 }, { a: null }], { a: null }],
    [
      'a shorter list over a longer one',
      [{ l: [1, 2, 3] }, { l: [9] }],
      { l: { 0: 9, 1: 2, 2: 3 } },
    ],
    ['later layers winning', [{ a: 1 }, { a: 2 }, { a: 3 }], { a: 3 }],
  ])('merges %s', (_, layers, expected) => {
    expect(deepMerge(...layers)).toStrictEqual(expected);
  });

  it('turns a list into a table keyed by position', () => {
    const merged = deepMerge({ l: ['a', 'b'] });
    expect(Array.isArray(merged.l)).toBe(false);
    expect(merged.l).toStrictEqual({ 0: 'a', 1: 'b' });
  });

  it('keeps keys where they first appeared and appends new ones', () => {
    const merged = deepMerge(
      { x: 1, y: 2, n: { p: 1, q: 2 } },
      { y: 5, z: 3, n: { r: 3, p: 4 } },
    );
    expect(Object.keys(merged)).toEqual(['x', 'y', 'n', 'z']);
    expect(Object.keys(merged.n as object)).toEqual(['p', 'q', 'r']);
  });

  it('leaves its layers alone and shares no table with them', () => {
    const first = { a: { b: 1 }, l: [1] };
    const second = { a: { c: 2 }, d: { e: 3 } };
    const before = JSON.stringify([first, second]);

    const merged = deepMerge(first, second);

    expect(JSON.stringify([first, second])).toBe(before);
    expect(merged.a).not.toBe(first.a);
    expect(merged.d).not.toBe(second.d);
    expect(merged.d).toEqual(second.d);
  });

  it('keeps a "__proto__" key as an ordinary entry', () => {
    const merged = deepMerge(JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.keys(merged)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
