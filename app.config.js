const fs = require('node:fs');
const path = require('node:path');

/**
 * Push messaging needs the Firebase project file of the Android app. Its path is a build
 * setting; without the file the app still builds and runs, only without push messages.
 */
module.exports = ({ config }) => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || './google-services.json';
  if (!fs.existsSync(path.resolve(process.cwd(), googleServicesFile))) return config;
  return {
    ...config,
    android: { ...config.android, googleServicesFile },
    plugins: [...(config.plugins || []), '@react-native-firebase/app', '@react-native-firebase/messaging'],
  };
};
