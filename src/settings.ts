import { Platform } from 'react-native';

/**
 * Build-time settings. Metro inlines `process.env.EXPO_PUBLIC_*` when the bundle is built,
 * so each variable must be read by its full literal name.
 * The defaults point at the reference store started by `npm start` on this machine.
 */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * The web build is served by the store itself, so without a setting it talks to the origin it
 * was loaded from; a device build talks to the local reference store.
 */
function defaultOrigin(): string {
  if (Platform.OS === 'web' && typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) {
    return location.origin;
  }
  return 'http://127.0.0.1:8080';
}

const origin = defaultOrigin();
const baseUrl = withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_BASE_URL, `${origin}/ecommerce`));

export const settings = {
  /** The store's scripts folder, without a trailing "/". */
  baseUrl,
  /** The same folder on the store's previous host; older records still carry it. */
  legacyBaseUrl: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_LEGACY_BASE_URL, `${origin}/legacy/ecommerce`),
  ),
  supportWhatsapp: setting(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP, '201000000000'),
  aboutEmail: setting(process.env.EXPO_PUBLIC_ABOUT_EMAIL, 'support@quenlo.shop'),
  aboutPhones: setting(process.env.EXPO_PUBLIC_ABOUT_PHONES, '+20 100 000 0000')
    .split(',')
    .map((phone) => phone.trim())
    .filter((phone) => phone !== ''),
  aboutYear: setting(process.env.EXPO_PUBLIC_ABOUT_YEAR, '2026'),
  /**
   * Whether debug lines reach the console: always in a development build; in a release build
   * only when it is built with EXPO_PUBLIC_DEBUG_LOG=1 (the web build the browser tests read).
   * A release for Android refuses that setting.
   */
  debugLog: __DEV__ || process.env.EXPO_PUBLIC_DEBUG_LOG === '1',
} as const;
