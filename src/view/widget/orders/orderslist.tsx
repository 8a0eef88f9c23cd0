/*
 * Renders a pending order as a card and leaves the decisions to the shared
 * `OrdersPendingController`. The controller turns the order's type, payment and status codes into
 * words, says whether the order may be deleted, and carries out the deletion. The card keeps no
 * copy of the order: it draws from `model` and passes that same object on to the details route.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrdersPendingController } from '../../../controler/orders/pending_controller';
import { orderDateText } from '../../../core/functions/order_date';
import type { OrdersModel } from '../../../data/datasource/model/ordersmodel';
import { registry } from '../../../toolkit/registry';
import { router } from '../../../toolkit/router';
import { useAppTheme } from '../../../toolkit/theme';

/** One pending order: its codes in words, prices, and the details and delete buttons. */
export function CardOrdersList({ model }: { model: OrdersModel }): ReactElement {
  // The lazy initialiser looks the controller up once per mounted card, so redraws keep using the
  // same instance. It has to be registered before the first card is drawn.
  const [controller] = useState(() => registry.find(OrdersPendingController));
  const theme = useAppTheme();
  // A missing id becomes an empty string, so the heading ends in `#` instead of showing
  // "undefined". Missing prices are treated the same way in the lines below.
  const id = model.ordersId ?? '';
  // Builds an element directly instead of being a component; a component defined here would be a
  // new type on every render and would remount its text.
  const line = (text: string) => <Text style={theme.text.bodyMedium}>{text}</Text>;
  return (
    <View style={[theme.card, styles.card]} testID={`order-card-${id}`}>
      <View style={styles.row}>
        <Text style={[theme.text.titleMedium, styles.bold]}>{`Order Number : #${id}`}</Text>
        <Text style={theme.text.bodyMedium}>{orderDateText(model.ordersDatetime)}</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      {line(`Order Type : ${controller.printOrderType(model.ordersType)}`)}
      {line(`Order Price : ${model.ordersPrice ?? ''} EGP`)}
      {line(`Delivery Price : ${model.ordersPricedelivery ?? ''} EGP `)}
      {line(`Payment Method : ${controller.printPaymentMethod(model.ordersPaymentmethod)} `)}
      {line(`Order Status : ${controller.printOrderStatus(model.ordersStatus)} `)}
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <View style={styles.row}>
        <Text style={[theme.text.titleMedium, styles.bold, styles.total]}>{`Total Price : ${model.ordersTotalprice ?? ''} EGP `}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Details #${id}`}
          onPress={() => void router.toNamed('/ordersdetails', { ordersmodel: model })}
          style={[theme.button.container, styles.button]}
        >
          <Text style={theme.button.label}>Details</Text>
        </Pressable>
        {controller.canDelete(model) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Delete #${id}`}
            onPress={() => void controller.deleteOrder(id)}
            style={[theme.outlinedButton.container, styles.button]}
          >
            <Text style={theme.outlinedButton.label}>Delete</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flexWrap` lets the buttons drop to a next line on narrow screens, and the minimum button size
 * keeps short labels easy to tap.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' },
  bold: { fontWeight: '700' },
  total: { flex: 1 },
  divider: { height: 1, marginVertical: 6 },
  button: { minHeight: 44, minWidth: 88, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
});
