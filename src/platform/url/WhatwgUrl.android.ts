import { URL as PolyfilledUrl } from 'react-native-url-polyfill';

/** The standard (WHATWG) URL parser; React Native's own URL class lacks most of it. */
export const WhatwgUrl = PolyfilledUrl as unknown as typeof URL;
