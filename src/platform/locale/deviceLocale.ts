// Node and tests: the locale that tests set through nodeDeviceLocale.
export { deviceLocaleName } from './nodeDeviceLocale';
