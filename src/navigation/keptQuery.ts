/** What every address of a run keeps of the address it started at. A phone's links carry nothing to keep. */
export function keptQuery(): string {
  return '';
}
