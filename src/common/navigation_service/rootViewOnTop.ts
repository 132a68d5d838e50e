/**
 * Whether the root view (the tab host's page on the outer navigator) is the
 * page on top, or a page that a link opened on the outer navigator covers it.
 * The tab host's back rule applies only while it is on top.
 */
let onTop = true;

export function isRootViewOnTop(): boolean {
  return onTop;
}

export function setRootViewOnTop(value: boolean): void {
  onTop = value;
}
