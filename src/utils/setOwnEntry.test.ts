import { setOwnEntry } from './setOwnEntry';

describe('setOwnEntry', () => {
  it.each(['__proto__', 'constructor', 'toString', 'a'])(
    'sets "%s" as an own, enumerable entry of the table alone',
    key => {
      const table: Record<string, unknown> = {};
      setOwnEntry(table, key, { polluted: true });

      expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
      expect(Object.keys(table)).toEqual([key]);
      expect(Object.getOwnPropertyDescriptor(table, key)).toEqual({
        value: { polluted: true },
        enumerable: true,
        writable: true,
        configurable: true,
      });
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(JSON.parse(JSON.stringify(table))).toEqual(
        JSON.parse(`{"${key}": {"polluted": true}}`),
      );
    },
  );

  it.each(['__proto__', 'b'])('replaces "%s" in its first place', key => {
    const table: Record<string, number> = {};
    setOwnEntry(table, 'a', 1);
    setOwnEntry(table, key, 2);
    setOwnEntry(table, 'c', 3);
    setOwnEntry(table, key, 4);

    expect(Object.entries(table)).toEqual([
      ['a', 1],
      [key, 4],
      ['c', 3],
    ]);
  });
});
