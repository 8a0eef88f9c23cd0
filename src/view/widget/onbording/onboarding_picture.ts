import type { ImageSource } from 'expo-image';

/**
 * The pictures carry upper-case extensions, which only the bundler's own asset list knows
 * (metro.config.js). They are read when a page is drawn, not when this module loads, so modules
 * that merely import the screen, such as the route table, load wherever that list is not in force.
 */
export function onboardingPicture(path: string): ImageSource | number | undefined {
  /* eslint-disable @typescript-eslint/no-require-imports */
  switch (path) {
    case 'assets/images/Capture.PNG':
      return require('../../../../assets/images/Capture.PNG');
    case 'assets/images/Capture2.PNG':
      return require('../../../../assets/images/Capture2.PNG');
    case 'assets/images/Capture3.PNG':
      return require('../../../../assets/images/Capture3.PNG');
    default:
      return undefined;
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
}
