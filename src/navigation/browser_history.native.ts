// The system back gesture is handled by the native stack itself.
export function installBrowserHistory(_onBack: (count: number) => void): void {}

export function syncBrowserHistory(_stackLength: number): void {}
