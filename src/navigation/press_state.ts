/**
 * Presses that open or close a screen are taken once: from the moment one is started until the new screen
 * is shown (or the closing one is gone), further ones are ignored: a second tap on the same tile, a tap on
 * a screen that is leaving.
 */
let opening: string | null = null;
let leaving: string | null = null;

export function markOpening(resultId: string): void {
  opening = resultId;
}

export function markLeaving(resultId: string): void {
  leaving = resultId;
}

export function pressesBlocked(): boolean {
  return opening !== null || leaving !== null;
}

/** The screen with this result slot is drawn. */
export function screenShown(resultId: string): void {
  if (opening === resultId) opening = null;
}

/** Called with the result slots of the routes on the stack after each change. */
export function stackChanged(liveIds: ReadonlySet<string>): void {
  // A push that did not land (or was replaced at once) blocks nothing.
  if (opening !== null && !liveIds.has(opening)) opening = null;
  if (leaving !== null && !liveIds.has(leaving)) leaving = null;
}
