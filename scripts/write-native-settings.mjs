// Writes the native shells' deployment values from the build environment: the app id, the link
// domain and the social sign-in's app id and client token (android/app/orvo-settings.properties,
// ios/App/Orvo.generated.xcconfig), and copies the cloud-messaging files that ORVO_GOOGLE_SERVICES_JSON
// and ORVO_GOOGLE_SERVICE_INFO_PLIST name into the shells. None of these files is committed; a
// missing value stops the build.
import { copyFileSync, existsSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deploymentVariables, hostOf, nativeVariables } from './write-prod-env.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const variables = {
  appId: deploymentVariables.androidAppId,
  facebookAppId: deploymentVariables.facebookAppId,
  ...nativeVariables,
};

/** Where each cloud-messaging file goes, by the variable that names it. */
export const cloudMessagingFiles = {
  [nativeVariables.googleServicesJson]: 'android/app/google-services.json',
  [nativeVariables.googleServiceInfoPlist]: 'ios/App/App/GoogleService-Info.plist',
};

export function readNativeValues(env = process.env) {
  const missing = Object.values(variables).filter((name) => !env[name]?.trim());
  if (missing.length) {
    throw new Error(`The native shells need these environment variables: ${missing.join(', ')}`);
  }
  const values = {};
  for (const [setting, name] of Object.entries(variables)) values[setting] = env[name].trim();
  values.linkDomain = hostOf(values.linkDomain);
  // Both shells take the app id as it stands (a bundle id, a Java-like package id).
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(values.appId)) {
    throw new Error(`${variables.appId} is not an app id such as com.example.app: ${values.appId}`);
  }
  if (!/^[A-Za-z0-9.-]+$/.test(values.linkDomain)) {
    throw new Error(`${variables.linkDomain} is not a host name: ${values.linkDomain}`);
  }
  for (const name of Object.keys(cloudMessagingFiles)) {
    const path = env[name].trim();
    if (!existsSync(path) || !statSync(path).isFile() || statSync(path).size === 0) {
      throw new Error(`${name} names the file ${path}, which is missing or empty`);
    }
  }
  return values;
}

/** A properties file's value: backslashes doubled, and a leading space kept. */
function propertyValue(value) {
  return value.replace(/\\/g, '\\\\').replace(/^ /, '\\ ');
}

export function renderAndroidSettings(v) {
  const lines = {
    ORVO_ANDROID_APP_ID: v.appId,
    ORVO_LINK_DOMAIN: v.linkDomain,
    ORVO_FACEBOOK_APP_ID: v.facebookAppId,
    ORVO_FACEBOOK_CLIENT_TOKEN: v.facebookClientToken,
  };
  return (
    '# Written by scripts/write-native-settings.mjs at build time. Do not commit.\n' +
    Object.entries(lines)
      .map(([key, value]) => `${key}=${propertyValue(value)}\n`)
      .join('')
  );
}

export function renderIosSettings(v) {
  return `// Written by scripts/write-native-settings.mjs at build time. Do not commit.
ORVO_APP_ID = ${v.appId}
ORVO_LINK_DOMAIN = ${v.linkDomain}
`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const values = readNativeValues();
    writeFileSync(
      join(root, 'android/app/orvo-settings.properties'),
      renderAndroidSettings(values),
    );
    writeFileSync(join(root, 'ios/App/Orvo.generated.xcconfig'), renderIosSettings(values));
    for (const [name, target] of Object.entries(cloudMessagingFiles)) {
      copyFileSync(process.env[name].trim(), join(root, target));
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
