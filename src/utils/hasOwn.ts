/** Whether `key` is the table's own entry; keys from outside the app may look like `constructor`. */
export function hasOwn<T extends object>(
  table: T,
  key: string,
): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(table, key);
}
