import { hasOwn } from '../utils/hasOwn';
import { isTable } from './isTable';
import { setOwnEntry } from '../utils/setOwnEntry';
import type { Compiled, Theme } from './themeTypes';

const REFERENCE = /^\{\{([^{}.]+)\.([^{}.]+)\}\}$/;

type Table = Record<string, unknown>;

function ownEntry(table: object, key: string): unknown {
  return hasOwn(table, key) ? (table as Table)[key] : undefined;
}

/**
 * Replaces every reference such as "{{sizing.sizing020}}" with the final value of the token it names,
 * following chains, against the theme as finally merged (so an override is seen through every reference
 * to it). References that key a table are replaced too. A reference to a missing token or a circle of
 * references fails with an error naming the tokens involved.
 */
export function compileTheme<T extends Theme>(theme: T): Compiled<T> {
  const resolved = new Map<string, unknown>();

  function resolveToken(
    group: string,
    token: string,
    chain: string[],
  ): unknown {
    const path = `${group}.${token}`;
    if (resolved.has(path)) {
      return resolved.get(path);
    }
    if (chain.includes(path)) {
      throw new Error(
        `Theme tokens refer to each other in a circle: ${[...chain, path].join(
          ' -> ',
        )}`,
      );
    }
    const groupTable = ownEntry(theme, group);
    if (!isTable(groupTable) || !hasOwn(groupTable, token)) {
      const from =
        chain.length > 0
          ? `${chain[chain.length - 1]} refers to`
          : 'Reference to';
      throw new Error(`Theme token ${from} {{${path}}}, which does not exist`);
    }
    const value = compileValue(ownEntry(groupTable, token), [...chain, path]);
    resolved.set(path, value);
    return value;
  }

  function compileKey(key: string, chain: string[]): string {
    const reference = REFERENCE.exec(key);
    if (!reference) {
      return key;
    }
    const value = resolveToken(reference[1], reference[2], chain);
    if (typeof value !== 'string' && typeof value !== 'number') {
      throw new Error(
        `Theme key ${key} under ${chain.join(
          ' -> ',
        )} must name a string or number token`,
      );
    }
    return String(value);
  }

  function compileValue(value: unknown, chain: string[]): unknown {
    if (typeof value === 'string') {
      const reference = REFERENCE.exec(value);
      return reference
        ? resolveToken(reference[1], reference[2], chain)
        : value;
    }
    if (Array.isArray(value)) {
      return value.map(item => compileValue(item, chain));
    }
    if (isTable(value)) {
      const table: Table = {};
      for (const [key, entry] of Object.entries(value)) {
        setOwnEntry(table, compileKey(key, chain), compileValue(entry, chain));
      }
      return table;
    }
    return value;
  }

  const compiled: Table = {};
  for (const [key, value] of Object.entries(theme)) {
    if (isTable(value) && !Array.isArray(value)) {
      const group: Table = {};
      for (const token of Object.keys(value)) {
        setOwnEntry(
          group,
          compileKey(token, [key]),
          resolveToken(key, token, []),
        );
      }
      setOwnEntry(compiled, key, group);
    } else {
      setOwnEntry(compiled, key, compileValue(value, []));
    }
  }
  setOwnEntry(compiled, 'compiled', true);
  return compiled as Compiled<T>;
}
