export { deviceLocaleName } from './expoDeviceLocale';
