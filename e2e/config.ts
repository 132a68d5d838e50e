// Ports of the browser tests' own stand-ins. The global set-up picks free ones
// and hands them to the test files through these variables, so several runs on
// one machine (a demo, another checkout) never meet.
export interface E2ePorts {
  devstore: number;
  web: number;
  auth: number;
}

/** The addresses of the stand-ins on the given ports. */
export function e2eAddresses(ports: E2ePorts) {
  return {
    devstoreUrl: `http://127.0.0.1:${ports.devstore}`,
    /** The stand-in store's backend answers on the port after it. */
    storeBackendUrl: `http://127.0.0.1:${ports.devstore + 1}`,
    webUrl: `http://127.0.0.1:${ports.web}`,
    authEmulatorUrl: `http://127.0.0.1:${ports.auth}`,
  };
}

export const e2ePorts: E2ePorts = {
  devstore: Number(process.env.E2E_DEVSTORE_PORT ?? 18787),
  web: Number(process.env.E2E_WEB_PORT ?? 18080),
  auth: Number(process.env.E2E_AUTH_PORT ?? 19099),
};
export const e2eDist = 'dist-e2e';
export const { devstoreUrl, storeBackendUrl, webUrl, authEmulatorUrl } = e2eAddresses(e2ePorts);
export const resultsDir = 'e2e-results';
