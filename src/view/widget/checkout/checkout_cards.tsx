/*
 * Supplies the building blocks of a checkout form: a titled card and radio tiles for payment,
 * delivery and address. The tiles keep no selection themselves; the parent passes active, receives
 * onPress, and decides which tile in a group is chosen. The delivery and address tiles share the
 * Selectable frame, which draws the border and check mark around their content, while the payment
 * tile fills its whole surface instead.
 */
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AddressModel } from '../../../data/datasource/model/addressmodel';
import { useAppTheme } from '../../../toolkit/theme';
import { AppIcon, type IconName } from '../common/app_icon';

/**
 * Only the two colours are animated. The border of a Selectable also goes from 1 to 1.6 wide, and
 * that step is immediate.
 */
const TILE_MOTION = { transitionDuration: '220ms', transitionProperty: 'background-color, border-color' } as object;

/** A card with its title above its content. */
export function SectionCard({ title, children }: { title: string; children: ReactNode }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[theme.card, styles.section]}>
      <Text role="heading" aria-level={2} style={theme.text.titleMedium}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A payment method tile: filled with the primary colour when chosen. */
export function CardPaymentMethodCheckout({
  title,
  icon,
  active,
  onPress,
}: {
  title: string;
  icon: IconName;
  active: boolean;
  onPress: () => void;
}): ReactElement {
  const theme = useAppTheme();
  // Icon and title share one colour that flips together with the fill, so neither keeps the
  // surface ink on a primary background.
  const ink = active ? theme.colors.onPrimary : theme.colors.onSurface;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={active}
      accessibilityLabel={title}
      onPress={onPress}
      style={[
        styles.payment,
        TILE_MOTION,
        { borderColor: active ? theme.colors.primary : theme.colors.divider },
        active ? { backgroundColor: theme.colors.primary } : null,
      ]}
    >
      <AppIcon name={icon} size={28} color={ink} />
      <Text style={[theme.text.titleMedium, styles.centered, { color: ink }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Puts a 24-wide slot after the children in both states: the check icon when active, an empty View
 * of the same size otherwise. Without the empty one the texts would change width, and might wrap
 * differently, each time the selection moves.
 */
function Selectable({
  active,
  label,
  onPress,
  children,
  testID,
}: {
  active: boolean;
  label: string;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
}): ReactElement {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={active}
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[
        styles.tile,
        TILE_MOTION,
        { borderColor: active ? theme.colors.primary : theme.colors.divider, borderWidth: active ? 1.6 : 1 },
      ]}
    >
      {children}
      {active ? <AppIcon name="check-circle" size={24} color={theme.colors.primary} /> : <View style={styles.mark} />}
    </Pressable>
  );
}

/**
 * The picture is tinted with the primary colour and hidden from assistive technology, since the
 * tile is already named by its title.
 */
export function CardDeliveryTypeCheckout({
  title,
  subtitle,
  active,
  onPress,
}: {
  title: string;
  subtitle: string;
  active: boolean;
  onPress: () => void;
}): ReactElement {
  const theme = useAppTheme();
  return (
    <Selectable active={active} label={title} onPress={onPress}>
      <Image
        source={require('../../../../assets/images/006-delivery.png')}
        style={[styles.picture, { tintColor: theme.colors.primary }]}
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <View style={styles.texts}>
        <Text style={theme.text.titleMedium}>{title}</Text>
        <Text style={theme.text.bodySmall}>{subtitle}</Text>
      </View>
    </Selectable>
  );
}

export function CardShppingAddressCheckout({
  address,
  active,
  onPress,
}: {
  address: AddressModel;
  active: boolean;
  onPress: () => void;
}): ReactElement {
  const theme = useAppTheme();
  // Only null and undefined become a dash; an empty string is kept as it is.
  const name = address.addressName ?? '-';
  // With no city and the street "Nile St" this gives "- - Nile St", which is both shown and read
  // out after the name.
  const line = `${address.addressCity ?? '-'} - ${address.addressStreet ?? '-'}`;
  return (
    <Selectable active={active} label={`${name}، ${line}`} onPress={onPress} testID={`checkout-address-${address.addressId ?? ''}`}>
      <View style={[styles.pin, { backgroundColor: theme.colors.highlight }]}>
        <AppIcon name="map-marker-outline" size={22} color={theme.colors.onSurface} />
      </View>
      <View style={styles.texts}>
        <Text style={[theme.text.titleMedium, styles.bold]}>{name}</Text>
        <Text style={theme.text.bodySmall}>{line}</Text>
      </View>
    </Selectable>
  );
}

/**
 * payment uses flex: 1 so that tiles placed side by side in a row share its width. mark has to
 * keep the 24-point size of the check icon it stands in for.
 */
const styles = StyleSheet.create({
  section: { padding: 16, gap: 12 },
  payment: {
    flex: 1,
    minHeight: 96,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 12,
  },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 20, padding: 12, minHeight: 64 },
  picture: { width: 48, height: 48 },
  pin: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  bold: { fontWeight: '700' },
  mark: { width: 24, height: 24 },
  centered: { textAlign: 'center' },
});
