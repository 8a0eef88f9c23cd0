import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeScreenControllerImp, type HomeFramePage } from '../../controler/home/homescreen_controller';
import { useController } from '../../toolkit/controller';
import { router, usePut } from '../../toolkit/router';
import { useAppTheme } from '../../toolkit/theme';
import { CustomBottomAppBarHome } from '../widget/home/custombottomappbarhome';
import { HomePage } from './home';
import { MyFavorite } from './myfavorite';
import { Settings } from './setting';
import { SupportHome } from './support';

function FramePage({ page, userId }: { page: HomeFramePage; userId: number }): ReactElement {
  switch (page) {
    case 'home':
      return <HomePage />;
    case 'support':
      return <SupportHome userId={userId} />;
    case 'favorites':
      return <MyFavorite />;
    case 'settings':
      return <Settings />;
  }
}

/**
 * The frame a signed-in shopper lives in: one of four pages above the bottom bar. Only the page
 * shown exists; the others' controllers stay registered and their views are built again when
 * they come back.
 */
export function HomeScreen(): ReactElement {
  const controller = usePut(() => new HomeScreenControllerImp());
  useController(controller);
  const theme = useAppTheme();
  const page = controller.listPage[controller.currentPage] ?? 'home';
  return (
    <View style={[styles.frame, { backgroundColor: theme.colors.background }]} testID="home-frame">
      <View style={styles.body}>
        <FramePage key={page} page={page} userId={controller.userId} />
      </View>
      <CustomBottomAppBarHome controller={controller} onCart={() => void router.toNamed('/cart')} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
});
