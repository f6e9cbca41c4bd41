/**
 * One import point for the deployment settings: their shape, defaults and the two ways they are read.
 * Relative paths only: app.config.ts loads this in Node at build time.
 */
export { type SettingsEnv, settingsFromEnv } from './settingsFromEnv';
export { settingsFromExtra } from './settingsFromExtra';
export * from './settingsSchema';
