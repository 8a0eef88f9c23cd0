/*
 * Draws the orders held by its controller as a scrolling list of cards under a fixed title bar.
 * The controller's request status and the finished list both go to HandlingDataView, so what the
 * user sees depends on that status.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OrdersPendingController } from '../../../controler/orders/pending_controller';
import { HandlingDataView } from '../../../core/class/handlingdataview';
import { useController } from '../../../toolkit/controller';
import { usePut } from '../../../toolkit/router';
import { useAppTheme } from '../../../toolkit/theme';
import { TitleBar } from '../../widget/orders/app_bar';
import { CardOrdersList } from '../../widget/orders/orderslist';

/** The user's unfinished orders: route "/orderspending". */
export function OrdersPending(): ReactElement {
  // Passing a factory leaves it to usePut when to build the controller; a bare `new` here would
  // build another one on every render.
  const controller = usePut(() => new OrdersPendingController());
  useController(controller);
  const theme = useAppTheme();
  // Row keys join the order's id and its position, so orders without an id stay distinct: at
  // positions 0 and 1 they get "none-0" and "none-1".
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <TitleBar title="Orders" />
      <View style={styles.page}>
        <HandlingDataView
          statusRequest={controller.statusRequest}
          content={
            <FlatList
              data={controller.ordersList}
              keyExtractor={(order, index) => `${order.ordersId ?? 'none'}-${index}`}
              renderItem={({ item }) => <CardOrdersList model={item} />}
              contentContainerStyle={styles.list}
              testID="orders-list"
            />
          }
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { gap: 12, padding: 16, width: '100%', maxWidth: 760, alignSelf: 'center' },
});
