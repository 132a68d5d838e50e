/**
 * An embedded web page with the callbacks the payment and order pages watch.
 * Addresses are whole URLs as text.
 */
export interface EmbeddedWebViewProps {
  /** The first page, loaded with a plain GET. */
  url: string;
  /**
   * Asked for each navigation of the page: true lets it go ahead, false
   * prevents it. On the web a frame's navigation is seen only once the new
   * page has reported its address; a refused page is left for the last
   * allowed one.
   */
  onNavigationRequest: (url: string) => boolean;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** Loading progress from 0 to 1 (Android). */
  onProgress?: (progress: number) => void;
  onResourceError?: (description: string) => void;
  /**
   * A message the page posted on its "Toaster" channel, with the address (or,
   * on the web, the origin) of the page that posted it; the receiver checks both.
   */
  onToasterMessage?: (message: unknown, pageAddress: string) => void;
  /**
   * A script run in the page after each finished load. Only the Android face
   * can run it: a browser does not let a page script a frame of another origin.
   */
  scriptAfterLoad?: string;
  /**
   * Origins whose pages may post messages: "Toaster" messages, and on the
   * web the address reports. Only the page itself (the main frame of the web
   * view, the frame's own window on the web) of one of these origins is
   * heard; frames inside the page and pages elsewhere are ignored.
   */
  reportingOrigins: readonly string[];
  testID?: string;
}

/** A message a framed page posts to its host page (web). */
export type FrameReport =
  { channel: 'navigation'; url: string } | { channel: 'Toaster'; message: unknown };

/** The frame report in `data`, or null when it is not one. */
export function frameReportOf(data: unknown): FrameReport | null {
  if (typeof data !== 'object' || data === null) return null;
  const { channel } = data as { channel?: unknown };
  if (channel === 'navigation') {
    const { url } = data as { url?: unknown };
    return typeof url === 'string' ? { channel, url } : null;
  }
  if (channel === 'Toaster') return { channel, message: (data as { message?: unknown }).message };
  return null;
}
