/*
 * Shows a single order as a table of its lines with the total below, and an address card when it
 * is a delivery. The controller supplies the order itself, the list of lines and the request
 * status. HandlingDataView receives that status together with the finished content and stands
 * between the two, while the title bar lies outside it and stays visible whatever the status.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OrdersDetailsController } from '../../../controler/orders/details_controller';
import { HandlingDataView } from '../../../core/class/handlingdataview';
import { useController } from '../../../toolkit/controller';
import { usePut } from '../../../toolkit/router';
import { useAppTheme } from '../../../toolkit/theme';
import { TitleBar } from '../../widget/orders/app_bar';

/**
 * The role tells assistive technology whether this is a heading or a value. Every cell has flex 1,
 * so the three cells of a row share its width equally and the columns line up from row to row
 * without measuring.
 */
function Cell({ text, header }: { text: string; header?: boolean }): ReactElement {
  const theme = useAppTheme();
  return (
    <Text role={header ? 'columnheader' : 'cell'} style={[theme.text.bodyMedium, styles.cell, header ? styles.bold : null]}>
      {text}
    </Text>
  );
}

/** One order's lines, total and (for a delivery) address: route "/ordersdetails". */
export function OrdersDetails(): ReactElement {
  const controller = usePut(() => new OrdersDetailsController());
  useController(controller);
  const theme = useAppTheme();
  // The content below is built on every render, before HandlingDataView looks at the status. So
  // ordersModel and orderItems must exist from the first render on, even while the lines are still
  // loading.
  const order = controller.ordersModel;
  // Only type '0' brings up the address card; any other value, a missing one included, leaves it
  // out. Missing totals and address parts print as empty text and not as "undefined", and a total
  // of '50.00' reads "Total Price : 50.00EGP". The index in the line key keeps keys distinct even
  // if two lines share a cartId.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <TitleBar title="Orders Details" />
      <View style={styles.page}>
        <HandlingDataView
          statusRequest={controller.statusRequest}
          content={
            <ScrollView contentContainerStyle={styles.list}>
              <View style={[theme.card, styles.card]}>
                <View role="table" aria-label="Order lines">
                  <View role="row" style={styles.tableRow}>
                    <Cell text="Item" header />
                    <Cell text="QTY" header />
                    <Cell text="Price" header />
                  </View>
                  {controller.orderItems.map((line, index) => (
                    <View role="row" key={`${line.cartId}-${index}`} style={styles.tableRow} testID={`details-line-${index}`}>
                      <Cell text={line.itemsNameEn} />
                      <Cell text={line.countitems} />
                      <Cell text={line.itemsPrice} />
                    </View>
                  ))}
                </View>
                <Text style={[theme.text.titleMedium, styles.bold, styles.centered]}>
                  {`Total Price : ${order.ordersTotalprice ?? ''}EGP`}
                </Text>
              </View>
              {order.ordersType === '0' ? (
                <View style={[theme.card, styles.card]} testID="details-address">
                  <Text role="heading" aria-level={2} style={theme.text.titleMedium}>
                    Shipping Address
                  </Text>
                  <Text style={theme.text.bodyMedium}>{`${order.addressCity ?? ''} ${order.addressStreet ?? ''}`}</Text>
                </View>
              ) : null}
            </ScrollView>
          }
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * page is used twice: for the whole screen and for the box under the title bar, which takes the
 * height the bar leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { gap: 12, padding: 16, width: '100%', maxWidth: 760, alignSelf: 'center' },
  card: { padding: 16, gap: 10 },
  tableRow: { flexDirection: 'row', paddingVertical: 6 },
  cell: { flex: 1, textAlign: 'center' },
  bold: { fontWeight: '700' },
  centered: { textAlign: 'center' },
});
