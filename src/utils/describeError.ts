/**
 * What a log line says of a failure: an error's name and message, so that every line about a failed write
 * reads alike on every host; anything else thrown, as it is.
 */
export function describeError(error: unknown): unknown {
  return error instanceof Error ? `${error.name}: ${error.message}` : error;
}
