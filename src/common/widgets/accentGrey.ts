/** The light grey of the primary button and of the floating message card. */
export const ACCENT_GREY = '#D9D9D9';
