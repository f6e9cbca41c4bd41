// The two files the share-link host serves so its links open the phone apps instead of the browser:
// Android's Digital Asset Links statement (/.well-known/assetlinks.json, naming the app's package and the
// SHA-256 fingerprints of the certificates that sign it) and Apple's app-site association
// (/.well-known/apple-app-site-association, naming the app by team id and bundle id and the paths it opens).
// Made at deploy time from the app's resolved config and two deploy settings.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Deploy-only settings: they go into the hosted files, not into the app. */
export const APP_LINK_ENV = {
  androidFingerprints: 'KAVRI_ANDROID_CERT_SHA256',
  appleTeamId: 'KAVRI_APPLE_TEAM_ID',
};

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

/**
 * The deploy settings of the app links, or the problems with them (one line per setting). Fingerprints
 * are comma-separated: the upload key's and Play's app-signing key's, as the Play console lists them.
 */
export function readAppLinkSettings(env) {
  const problems = [];
  const fingerprints = (env[APP_LINK_ENV.androidFingerprints] ?? '')
    .split(',')
    .map((value) => value.trim().toUpperCase())
    .filter(Boolean);
  if (fingerprints.length === 0 || !fingerprints.every((value) => FINGERPRINT.test(value))) {
    problems.push(
      `${APP_LINK_ENV.androidFingerprints}: the SHA-256 fingerprints of the Android signing certificates ` +
        '(32 hex pairs separated by ":", comma-separated; Play console, App integrity)',
    );
  }
  const teamId = (env[APP_LINK_ENV.appleTeamId] ?? '').trim();
  if (!TEAM_ID.test(teamId)) {
    problems.push(
      `${APP_LINK_ENV.appleTeamId}: the 10-character Apple developer team id (Membership details)`,
    );
  }
  return { fingerprints, teamId, problems };
}

/**
 * The files' contents for a share-link prefix such as https://kavri.example/p/: the apps open the paths
 * under it, and only those (the rest of the site stays the web app).
 */
export function appLinkFiles({ shareLinkPrefix, androidPackage, fingerprints, iosBundleId, teamId }) {
  const prefix = new URL(shareLinkPrefix);
  const assetLinks = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: androidPackage,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
  const appSiteAssociation = {
    applinks: {
      details: [
        {
          appIDs: [`${teamId}.${iosBundleId}`],
          components: [{ '/': `${prefix.pathname}*`, comment: 'a shared post' }],
        },
      ],
    },
  };
  return {
    '.well-known/assetlinks.json': `${JSON.stringify(assetLinks, null, 2)}\n`,
    '.well-known/apple-app-site-association': `${JSON.stringify(appSiteAssociation, null, 2)}\n`,
  };
}

/** Writes the files into the web build that Hosting serves. */
export function writeAppLinkFiles(outputDir, files) {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(outputDir, name)), { recursive: true });
    writeFileSync(path.join(outputDir, name), text);
  }
}
