/**
 * The e-mail pattern of the sign-in and sign-up forms, matched against the whole
 * text: case-sensitive, not in unicode mode, a dot not matching line ends.
 */
export const emailRegExp = new RegExp(
  String.raw`^(([^<>()\[\]\\.,;:\s@/]+(\.[^<>()\[\]\\.,;:\s@/]+)*)|(/.+/))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);
