import { registerRootComponent } from 'expo';
import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { initialServices } from './core/services/services';
import { loadAppFonts } from './core/theme/app_fonts';
import { FirebaseMessagingService } from './firebase/firebase_notifications';
import { setPushClient } from './firebase/push_registry';
import { OrlatApp } from './orlat_app';
import { ignoreInterruptedPlayback } from './platform/interrupted_playback';
import { defaultPushClient, initializePushApp } from './platform/push';
import { sharedCodeReady } from './platform/shared_chunk';
import { waitForScreenCode } from './toolkit/lazy_screen';
import { debugLog } from './toolkit/log';

type Boot = 'starting' | 'ready' | 'failed';

/** Push is optional: a device without it still runs the store. */
async function setUpPush(): Promise<void> {
  try {
    await initializePushApp();
    const client = defaultPushClient();
    setPushClient(client);
    await new FirebaseMessagingService(client).initFirebaseMessaging();
  } catch (error) {
    debugLog(`⚠️ Push set-up skipped: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The start-up steps, each awaited before the next. The fonts load beside them, so the splash
 * stays until the app can draw in its own letters without making start-up any longer.
 */
export async function startUp(): Promise<void> {
  const fonts = loadAppFonts();
  await setUpPush();
  await initialServices();
  await fonts;
}

function Root({ boot }: { boot: Promise<void> }): ReactElement {
  const [state, setState] = useState<Boot>('starting');
  useEffect(() => {
    boot.then(
      () => setState('ready'),
      () => setState('failed'),
    );
  }, [boot]);
  if (state === 'ready') return <OrlatApp />;
  return (
    <View style={styles.splash}>
      {state === 'starting' ? (
        <ActivityIndicator accessibilityLabel="Starting" color="#122142" size="large" />
      ) : (
        <Text style={styles.message}>
          The app could not open its storage. Please restart it.{'\n'}تعذّر فتح بيانات التطبيق. يرجى إعادة تشغيله.
        </Text>
      )}
    </View>
  );
}

/**
 * The entry point. The root is registered at once, as the platform requires, and shows the
 * splash until the start-up steps have run in order.
 */
export function main(): void {
  ignoreInterruptedPlayback();
  waitForScreenCode(sharedCodeReady);
  const boot = startUp();
  registerRootComponent(() => <Root boot={boot} />);
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4C542', padding: 24 },
  message: { color: '#122142', fontSize: 16, textAlign: 'center', lineHeight: 24 },
});
