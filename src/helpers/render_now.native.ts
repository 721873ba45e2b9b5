/** Phones: the update is applied the usual way. */
export function renderNow(update: () => void): void {
  update();
}
