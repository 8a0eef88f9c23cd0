/*
 * Hosts the payment web view under a plain title bar and turns its outcome into the router's
 * result. The address comes in through the route's page arguments, and there are two ways out: the
 * back button returns no value, while onEnded passes the ending to whoever opened the page.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useState } from 'react';

import { PaymentWebView } from '../../platform/payment_web_view';
import { router } from '../../toolkit/router';
import { paymentPage } from './payment_page_route';
import { useAppTheme } from '../../toolkit/theme';
import { translations, tr } from '../../toolkit/translations';
import { AppIcon } from '../widget/common/app_icon';

/**
 * The payment page of an online payment, pushed over checkout. It closes by itself when the
 * payment ends, handing the ending back, or by going back, handing nothing.
 */
export function WebViewScreen(): ReactElement {
  // Captured once on mount, so later renders keep the web view on the same address even if the
  // router's arguments change. Missing arguments give an empty string, which keeps the url prop a
  // string.
  const [paymentUrl] = useState(() => router.pageArgumentsOf(paymentPage)?.paymentUrl ?? '');
  const theme = useAppTheme();
  const rtl = translations.isRightToLeft;
  return (
    <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.bar, { backgroundColor: theme.appBar.backgroundColor }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('control.back')}
          onPress={() => router.back()}
          style={styles.back}
          testID="payment-back"
        >
          <AppIcon name={rtl ? 'arrow-right' : 'arrow-left'} size={24} color={theme.appBar.title.color as string} />
        </Pressable>
        <Text role="heading" style={[theme.appBar.title, styles.title]}>
          Payment
        </Text>
      </View>
      <PaymentWebView url={paymentUrl} onEnded={(ending) => router.back(ending)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8, minHeight: 56 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
