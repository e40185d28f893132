/**
 * The home grid tells the browser host once it is first painted: the host registers its service worker then,
 * as soon as the start's own work is done and long before a player could lose the network.
 */
let painted: () => void = () => undefined;

/** Resolves once the home grid is first painted; never, on a start that does not show it. */
export const gridPainted = new Promise<void>(resolve => {
  painted = resolve;
});

export function noteGridPainted(): void {
  painted();
}
