/**
 * The standard (WHATWG) URL parser. Node and browsers have it built in; React
 * Native's own URL class lacks most of it, so the Android face brings a
 * complete one.
 */
export const WhatwgUrl: typeof URL = globalThis.URL;
