/**
 * Sets an own entry of a record keyed by ids from outside the app. Plain assignment is the fast way to fill
 * a large record, but would take the key "__proto__" as the record's prototype.
 */
export function setEntry<T>(
  record: Record<string, T>,
  key: string,
  value: T,
): void {
  if (key === '__proto__') {
    Object.defineProperty(record, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    record[key] = value;
  }
}
