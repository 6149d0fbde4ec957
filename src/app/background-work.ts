/** The web build has no background work: its push stand-in delivers only to a loaded app. */
export function registerBackgroundWork(): void {}
