/** Whether `key` is the table's own entry; keys from outside the app may look like `constructor`. */
export function hasOwn(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}
