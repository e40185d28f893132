/** A handler for stories that only need to show a call happened: each call writes "<name> pressed". */
export function logEvent(name: string) {
  return () => {
    console.log(`${name} pressed`);
  };
}
