// Node and tests: nothing is installed globally; tests call the handlers directly.
export function installUncaughtErrorHandlers(): void {}
