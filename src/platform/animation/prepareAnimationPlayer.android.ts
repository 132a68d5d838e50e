/** Nothing to prepare: the native player ships inside the app. */
export function prepareAnimationPlayer(): void {}
