// Ports of the browser tests' own stand-ins, apart from the demo's.
export const e2ePorts = {
  devstore: Number(process.env.E2E_DEVSTORE_PORT ?? 18787),
  web: Number(process.env.E2E_WEB_PORT ?? 18080),
  auth: Number(process.env.E2E_AUTH_PORT ?? 19099),
};
export const e2eDist = 'dist-e2e';
export const devstoreUrl = `http://127.0.0.1:${e2ePorts.devstore}`;
/** The stand-in store's backend answers on the port after it. */
export const storeBackendUrl = `http://127.0.0.1:${e2ePorts.devstore + 1}`;
export const webUrl = `http://127.0.0.1:${e2ePorts.web}`;
export const authEmulatorUrl = `http://127.0.0.1:${e2ePorts.auth}`;
export const resultsDir = 'e2e-results';
