import { VideoView } from 'expo-video';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdvertPlayer } from '../../../platform/advert_players';
import { AdvertSpinner } from './advert_spinner';
import { BrokenAdvert } from './broken_advert';

/**
 * A video advert's view over its kept player. The player plays while its page is the one in
 * view and pauses otherwise; it is ready from its first showing on, so a page coming round
 * again shows its video at once.
 */
export function AdvertVideo({ player, playing }: { player: AdvertPlayer; playing: boolean }): ReactElement {
  const [status, setStatus] = useState(player.status);
  useEffect(() => player.onStatusChange(setStatus), [player]);
  // On the web a player can only start once its view is mounted, which this effect follows.
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);
  if (status === 'error') return <BrokenAdvert />;
  return (
    <View style={styles.fill}>
      <VideoView player={player.native} style={styles.video} contentFit="cover" nativeControls={false} />
      {status !== 'readyToPlay' ? (
        <View style={StyleSheet.absoluteFill}>
          <AdvertSpinner />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A video element keeps its own size unless told the slide's, then covers it, centred.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
