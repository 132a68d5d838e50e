/** The placeholders' shimmer: grey 300 to grey 100. */
export const SHIMMER_BASE = '#E0E0E0';
export const SHIMMER_HIGHLIGHT = '#F5F5F5';
