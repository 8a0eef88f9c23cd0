/*
 * Chooses between a screen's content and a centred waving text that tells the state of its
 * request. The choice is a lookup in a table keyed by status, and the text and colour found there
 * are handed to `WaveText`.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { WaveText } from './wave_text';
import { StatusRequest } from './StatusRequest';

/**
 * `none` and `success` have no entry on purpose of the lookup: a status missing here shows the
 * content, so a new status needs an entry if it should replace it.
 */
const STATES: Partial<Record<StatusRequest, { text: string; color: string }>> = {
  [StatusRequest.loading]: { text: 'Loading...', color: 'rgb(33, 150, 243)' },
  [StatusRequest.offlinefailure]: { text: 'No internet connection....', color: 'rgb(111, 5, 153)' },
  [StatusRequest.serverfailure]: { text: 'We are currently out of business', color: 'rgb(15, 118, 110)' },
  [StatusRequest.failure]: { text: 'No data....', color: 'rgb(179, 0, 0)' },
};

/** Shows `content`, or in its place the state of the last request. */
export function HandlingDataView({
  statusRequest,
  content,
}: {
  statusRequest: StatusRequest;
  content: ReactNode;
}): ReactElement {
  const state = STATES[statusRequest];
  // The content is passed through untouched, so null draws nothing and does not turn into "No
  // data....".
  if (!state) return <>{content}</>;
  return (
    <View style={styles.center} testID={`status-${statusRequest}`}>
      <WaveText text={state.text} style={{ fontWeight: '700', fontSize: 20, color: state.color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
