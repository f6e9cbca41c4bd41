/**
 * Imported first by tests that call a trigger's handler themselves: their documents live in a project of
 * their own, so the emulator's deployed triggers (registered for the app's project) never fire on them and
 * every delivery is one the test made. The handlers' sandbox card vault is chosen by its setting, as on a
 * staging project.
 */
process.env.GCLOUD_PROJECT = 'demo-kavri-handlers';
process.env.CARD_VAULT = 'sandbox';

export const HANDLER_PROJECT = process.env.GCLOUD_PROJECT;
