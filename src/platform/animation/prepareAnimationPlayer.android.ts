/** Nothing to prepare: the native player ships inside the app. */
export function prepareAnimationPlayer(): void {}

/** Nothing to release: the native player holds nothing once its view is gone. */
export function releaseAnimationPlayer(): void {}
