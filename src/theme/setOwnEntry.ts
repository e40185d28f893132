/**
 * Sets an entry as an own, enumerable property. Unlike assignment this keeps a key such as "__proto__"
 * an ordinary entry instead of changing what the table inherits from, and a replaced key keeps its place.
 */
export function setOwnEntry(
  table: Record<string, unknown>,
  key: string,
  value: unknown,
): void {
  Object.defineProperty(table, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}
