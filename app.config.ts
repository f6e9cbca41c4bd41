// Lets Node load the TypeScript settings modules below, which the app shares with this file.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { Colors } from './src/components/kit/theme/colors';
import { IOS_BUNDLE_ID, PLAY_STORE_ID } from './src/constants/appIdentity';
import { type DeploymentSettings, settingsFromEnv } from './src/constants/deploymentSettings';

type BuildEnv = Readonly<Record<string, string | undefined>>;
type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

/** Build-only variables: paths of a real project's native Firebase files, never committed. */
const FIREBASE_FILE_ENV = {
  android: 'GOOGLE_SERVICES_JSON',
  ios: 'GOOGLE_SERVICE_INFO_PLIST',
} as const;

/** The languages of the app, so the system's own permission prompts speak the member's language. */
const PERMISSION_TEXTS = {
  en: {
    NSCameraUsageDescription: 'Kavri uses the camera to take the picture of a post or your profile picture.',
    NSPhotoLibraryUsageDescription:
      'Kavri opens your photo library so you can choose the pictures and videos you post and your profile picture.',
    NSLocationWhenInUseUsageDescription:
      'Kavri uses your location, when you choose to share it, to show on your profile where you are.',
  },
  es: {
    NSCameraUsageDescription:
      'Kavri usa la cámara para hacer la foto de una publicación o tu foto de perfil.',
    NSPhotoLibraryUsageDescription:
      'Kavri abre tu fototeca para que elijas las fotos y los vídeos que publicas y tu foto de perfil.',
    NSLocationWhenInUseUsageDescription:
      'Kavri usa tu ubicación, cuando decides compartirla, para mostrar en tu perfil dónde estás.',
  },
  it: {
    NSCameraUsageDescription:
      'Kavri usa la fotocamera per scattare la foto di un post o la tua foto del profilo.',
    NSPhotoLibraryUsageDescription:
      'Kavri apre la tua libreria foto per farti scegliere le foto e i video che pubblichi e la tua foto del profilo.',
    NSLocationWhenInUseUsageDescription:
      'Kavri usa la tua posizione, quando scegli di condividerla, per mostrare sul tuo profilo dove ti trovi.',
  },
} as const;

const SUPPORTED_LOCALES = Object.keys(PERMISSION_TEXTS);
const BASE_TEXTS = PERMISSION_TEXTS.en;

/** The version the stores show; the build numbers of both stores follow from it. */
const APP_VERSION = '1.0.0';

/**
 * Android's versionCode and iOS's build number from "major.minor.patch": major * 10000 + minor * 100 +
 * patch, so every release counts up (minor and patch stay below 100).
 */
function buildNumberOf(version: string): number {
  const match = /^(\d+)\.(\d{1,2})\.(\d{1,2})$/.exec(version);
  if (!match)
    throw new Error(`The app version ${version} is not major.minor.patch with minor and patch below 100`);
  const [major, minor, patch] = match.slice(1).map(Number);
  return major * 10000 + minor * 100 + patch;
}

/** The app's icons, drawn by scripts/make-app-icons.ts. */
const ICONS = {
  app: './src/assets/app/icon.png',
  // The mark within the circle every adaptive-icon mask keeps; also the splash screen's picture.
  adaptive: './src/assets/app/adaptive-icon.png',
  monochrome: './src/assets/app/adaptive-monochrome.png',
  notification: './src/assets/app/notification-icon.png',
  background: Colors.white,
} as const;

// The native pods of React Native Firebase that static frameworks must link statically.
const FIREBASE_PODS = [
  'RNFBApp',
  'RNFBAnalytics',
  'RNFBAppCheck',
  'RNFBCrashlytics',
  'RNFBMessaging',
  'RNFBRemoteConfig',
];

function readPath(env: BuildEnv, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/**
 * Share links open the app: an App Link filter on Android and, for a secure host, the associated domain
 * on iOS (Apple serves universal links over https only, so a local http host gets the filter alone).
 */
function shareLinkEntries(settings: DeploymentSettings) {
  const prefix = new URL(settings.shareLinkPrefix);
  const scheme = prefix.protocol.replace(/:$/, '');
  const secure = scheme === 'https';
  const intentFilter = {
    action: 'VIEW',
    autoVerify: secure,
    category: ['BROWSABLE', 'DEFAULT'],
    data: [
      {
        scheme,
        host: prefix.hostname,
        ...(prefix.port ? { port: prefix.port } : {}),
        ...(prefix.pathname !== '/' ? { pathPrefix: prefix.pathname } : {}),
      },
    ],
  };
  // An empty associated-domains entitlement would still ask the provisioning profile for the capability.
  return {
    intentFilters: [intentFilter],
    associatedDomains: secure ? [`applinks:${prefix.host}`] : undefined,
  };
}

/**
 * The native Firebase SDKs (messaging, crash reports, remote configuration) read a real project's files.
 * Without them their plugins stay out, so a local build for the emulators needs no Firebase project.
 */
function firebaseNativeEntries(env: BuildEnv) {
  const androidFile = readPath(env, FIREBASE_FILE_ENV.android);
  const iosFile = readPath(env, FIREBASE_FILE_ENV.ios);
  const plugins: PluginEntry[] =
    androidFile || iosFile
      ? [
          // CocoaPods with static frameworks: the linkage the Firebase iOS pods build with.
          ['@react-native-firebase/app', { ios: { disableSPM: true } }],
          // Firebase's start in the scene-based iOS app delegate, which the plugin above misses.
          './plugins/firebaseAppDelegate.js',
          // Nothing collected for analytics until the member consents.
          './plugins/analyticsCollectionOff.js',
          '@react-native-firebase/crashlytics',
          '@react-native-firebase/messaging',
          // Sets up App Check's native provider before Firebase starts (used when EXPO_PUBLIC_APP_CHECK=on).
          '@react-native-firebase/app-check',
        ]
      : [];
  return { androidFile, iosFile, plugins };
}

/**
 * Native build settings: the static frameworks the Firebase iOS pods need, and, for a phone that talks to
 * the emulators on the developer's computer (plain http on the local network), Android's cleartext
 * traffic, which release builds refuse by default.
 */
function buildProperties(settings: DeploymentSettings, firebaseNative: boolean): PluginEntry[] {
  const ios = firebaseNative ? { useFrameworks: 'static', forceStaticLinking: FIREBASE_PODS } : undefined;
  const android = settings.backendMode === 'emulator' ? { usesCleartextTraffic: true } : undefined;
  return ios || android ? [['expo-build-properties', { ios, android }]] : [];
}

function nativePlugins(settings: DeploymentSettings): PluginEntry[] {
  return [
    [
      'expo-image-picker',
      {
        photosPermission: BASE_TEXTS.NSPhotoLibraryUsageDescription,
        cameraPermission: BASE_TEXTS.NSCameraUsageDescription,
        // The camera takes pictures only, so the app never records sound.
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: BASE_TEXTS.NSLocationWhenInUseUsageDescription,
        // One reading while the app is open; never in the background, never motion.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    // The push entitlement on iOS, the notification permission on Android, and data messages
    // (configuration updates) delivered while the app is in the background.
    // Android draws the small notification icon from its alpha only: a white mark, tinted with the accent.
    [
      'expo-notifications',
      { enableBackgroundRemoteNotifications: true, icon: ICONS.notification, color: Colors.accent },
    ],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    // Videos silent with the phone's silent switch on (an ambient audio session on iOS).
    './plugins/ambientAudioSession.js',
    // Google's map on both platforms: the custom map style needs it on iOS too.
    [
      'react-native-maps',
      {
        iosGoogleMapsApiKey: settings.GOOGLE_API_KEY_IOS,
        androidGoogleMapsApiKey: settings.GOOGLE_API_KEY_ANDROID,
      },
    ],
    ['expo-localization', { supportedLocales: SUPPORTED_LOCALES }],
    // The launch screen: the mark on white, as Android 12's system splash draws it (a circle-masked icon).
    [
      'expo-splash-screen',
      { image: ICONS.adaptive, imageWidth: 240, resizeMode: 'contain', backgroundColor: ICONS.background },
    ],
  ];
}

/** The resolved config for an environment; the default export reads the process's own. */
function appConfig(config: ConfigContext['config'], env: BuildEnv): ExpoConfig {
  const settings = settingsFromEnv(env);
  const links = shareLinkEntries(settings);
  const firebase = firebaseNativeEntries(env);
  return {
    ...config,
    name: 'kavri',
    slug: 'kavri',
    scheme: 'kavri',
    version: APP_VERSION,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: ICONS.app,
    ios: {
      ...config.ios,
      bundleIdentifier: IOS_BUNDLE_ID,
      buildNumber: String(buildNumberOf(APP_VERSION)),
      ...(links.associatedDomains ? { associatedDomains: links.associatedDomains } : {}),
      ...(firebase.iosFile ? { googleServicesFile: firebase.iosFile } : {}),
    },
    android: {
      ...config.android,
      package: PLAY_STORE_ID,
      versionCode: buildNumberOf(APP_VERSION),
      // The template's overlay permission serves only the development menu: the app draws over nothing.
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
      adaptiveIcon: {
        foregroundImage: ICONS.adaptive,
        monochromeImage: ICONS.monochrome,
        backgroundColor: ICONS.background,
      },
      intentFilters: links.intentFilters,
      ...(firebase.androidFile ? { googleServicesFile: firebase.androidFile } : {}),
    },
    locales: Object.fromEntries(
      Object.entries(PERMISSION_TEXTS).map(([language, texts]) => [language, { ios: texts }]),
    ),
    plugins: [
      ...(config.plugins ?? []),
      ...nativePlugins(settings),
      ...firebase.plugins,
      ...buildProperties(settings, firebase.plugins.length > 0),
    ],
    web: { bundler: 'metro', output: 'single' },
    // The web export groups the code its on-demand parts share by the parts that need it, so code that only
    // later screens share is not loaded before the first one (the default puts all of it beside the entry).
    experiments: { ...config.experiments, chunking: { mode: 'granular' } },
    // `router.root`: the app has no file-based router; naming a root (one that holds no routes) keeps Expo's
    // CLI from announcing src/app as the router's directory.
    extra: { ...config.extra, ...settings, router: { root: 'no-file-router' } },
  };
}

// Every deployment setting enters the app here, from EXPO_PUBLIC_* variables with local defaults
// (src/constants/deploymentSettings.ts lists them). A malformed value stops the build with its name.
export default ({ config }: ConfigContext): ExpoConfig => appConfig(config, process.env);
