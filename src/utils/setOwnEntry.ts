/**
 * Sets an own, enumerable entry of a table whose keys may come from outside the app. Plain assignment is
 * the fast way to fill a large table, but would take the key "__proto__" as the table's prototype; that
 * key alone is defined instead, so it stays an ordinary entry. A replaced key keeps its place either way.
 */
export function setOwnEntry<T>(
  table: Record<string, T>,
  key: string,
  value: NoInfer<T>,
): void {
  if (key === '__proto__') {
    Object.defineProperty(table, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    table[key] = value;
  }
}
