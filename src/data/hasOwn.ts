/** Whether `key` is the record's own entry; puzzle ids come from outside and may look like `constructor`. */
export function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}
