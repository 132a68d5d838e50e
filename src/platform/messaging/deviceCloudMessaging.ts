// Node and tests: a recording service that tests reach through nodeCloudMessaging.
export { cloudMessaging } from './nodeCloudMessaging';
