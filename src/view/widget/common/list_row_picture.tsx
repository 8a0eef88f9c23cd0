import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImageUrls } from '../../../core/functions/app_image_urls';
import { useAppTheme } from '../../../toolkit/theme';
import { AppIcon, type IconName } from './app_icon';
import { FallbackNetworkImage } from './fallback_network_image';

export interface ListRowPictureProps {
  /** The product picture's file name as the store gives it. */
  imageName: string | null;
  width: number;
  height: number;
  /** Drawn over the empty box when no address of the picture loads. */
  brokenIcon: IconName;
  accessibilityLabel: string;
  testID?: string;
}

function PictureBox({ width, height, icon }: { width: number; height: number; icon: IconName | null }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[styles.box, { width, height, backgroundColor: theme.colors.highlight }]}>
      {icon !== null ? <AppIcon name={icon} size={30} color={theme.colors.divider} /> : null}
    </View>
  );
}

/** The product picture at the start of a list row, with an empty box while it loads or when it cannot. */
export function ListRowPicture({ imageName, width, height, brokenIcon, accessibilityLabel, testID }: ListRowPictureProps): ReactElement {
  return (
    <View style={[styles.frame, { width, height }]}>
      <FallbackNetworkImage
        urls={AppImageUrls.item(imageName)}
        fit="cover"
        width={width}
        height={height}
        placeholder={<PictureBox width={width} height={height} icon={null} />}
        errorView={<PictureBox width={width} height={height} icon={brokenIcon} />}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 18, overflow: 'hidden' },
  box: { alignItems: 'center', justifyContent: 'center' },
});
