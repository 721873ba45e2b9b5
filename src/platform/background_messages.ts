/** Browsers and Node receive no push messages in the background. */
export function handleBackgroundMessages(): void {}
