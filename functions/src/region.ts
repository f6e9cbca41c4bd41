/**
 * The region every function runs in unless `FUNCTIONS_REGION` names another: close to the service's members
 * (a euro service on Madrid time). No Functions import, so test helpers and the app's settings check share it.
 */
export const DEFAULT_FUNCTIONS_REGION = 'europe-west1';
