/*
 * Draws a page of mostly fixed texts as one scrolling column: a header card with the back button,
 * then titled cards, then a closing line. `Section` gives a block its card and heading, and `Row`
 * sets an icon beside a text, for the services as well as the contact details. Those details and
 * the year come from `settings`, and the back button's label is looked up by key. Each component
 * reads the theme itself, so none is passed down.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '../../settings';
import { router } from '../../toolkit/router';
import { useAppTheme } from '../../toolkit/theme';
import { withDirection } from '../../toolkit/direction';
import { AppIcon, type IconName } from '../widget/common/app_icon';
import { IconButton } from '../widget/common/icon_button';
import { tr } from '../../toolkit/translations';

/**
 * The text also serves as the React key of its row, so two services must not have the same text.
 */
const SERVICES: readonly { icon: IconName; text: string }[] = [
  { icon: 'storefront-outline', text: 'تصميم وتطوير المتاجر الإلكترونية' },
  { icon: 'cellphone-cog', text: 'تطبيقات مخصصة لكل نشاط تجاري' },
  { icon: 'tools', text: 'دعم فني وصيانة مستمرة' },
];

function Section({ title, children }: { title: string; children: ReactNode }): ReactElement {
  const theme = useAppTheme();
  // Later styles win: `cardTitle` sets the heading to 20 over the size in the theme's
  // `titleLarge`, and `styles.card` has the last word on padding and gap.
  return (
    <View style={[theme.card, styles.card]}>
      <Text role="heading" style={[theme.text.titleLarge, styles.cardTitle, styles.arabic]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * `latin` picks one of two direction styles, so they never compete. `rowText` gives the text the
 * width left beside the icon, which lets long texts wrap and gives right alignment room to show.
 */
function Row({ icon, text, latin = false }: { icon: IconName; text: string; latin?: boolean }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <AppIcon name={icon} size={22} color={theme.colors.primary} />
      <Text style={[theme.text.bodyLarge, styles.text, styles.rowText, latin ? styles.latin : styles.arabic]}>{text}</Text>
    </View>
  );
}

/** Who built the store's app, what they offer and how to reach them. The texts are Arabic only. */
export function AboutPage(): ReactElement {
  const theme = useAppTheme();
  // The local line height comes after the theme's text style so that it wins. The header paragraph
  // spreads this array and adds centring.
  const body = [theme.text.bodyLarge, styles.text, styles.arabic];
  // The bottom edge is left out of the safe area, so the content's own bottom padding of 32 is
  // what keeps the last line off the end. The badge opposite the back button has no action and is
  // hidden from screen readers.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ScrollView
        contentContainerStyle={styles.content}
        testID="about-page"
        // The page is Arabic whatever the interface language, so it always reads right to left.
        {...withDirection('rtl')}
      >
        <View style={[theme.card, styles.header]}>
          <View style={styles.headerRow}>
            <IconButton icon="arrow-right" label={tr('control.back')} onPress={() => router.back()} />
            <View
              importantForAccessibility="no-hide-descendants"
              aria-hidden
              style={[styles.infoBadge, { backgroundColor: theme.colors.highlight }]}
            >
              <AppIcon name="information-outline" size={22} color={theme.colors.onSurface} />
            </View>
          </View>
          <AppIcon name="storefront-outline" size={56} color={theme.colors.primary} />
          <Text role="heading" style={[theme.text.headlineMedium, styles.centered]}>
            حول التطبيق
          </Text>
          <Text style={[...body, styles.centered]}>
            تعرف على Quenlo Technology، رؤيتنا، والخدمات التي نقدمها لدعم المتاجر الرقمية.
          </Text>
        </View>
        <Section title="Quenlo Technology">
          <Text style={body}>
            نحن منصة تقنية متخصصة في تطوير المتاجر الإلكترونية وتجهيز تجربة بيع حديثة، سريعة، وسهلة الإدارة لأصحاب
            الأنشطة التجارية.
          </Text>
        </Section>
        <Section title="رؤيتنا">
          <Text style={body}>
            أن نكون شريك النمو الرقمي الأول لكل نشاط يريد الانتقال إلى تجربة بيع احترافية تجمع بين التصميم الجيد، الأداء،
            وسهولة الاستخدام.
          </Text>
        </Section>
        <Section title="خدماتنا">
          {SERVICES.map((service) => (
            <Row key={service.text} icon={service.icon} text={service.text} />
          ))}
        </Section>
        <Section title="تواصل معنا">
          <Row icon="email-outline" text={settings.aboutEmail} latin />
          <Row icon="phone-outline" text={settings.aboutPhones.join(' - ')} latin />
        </Section>
        <Text style={[theme.text.bodySmall, styles.centered]}>{`Quenlo Technology © ${settings.aboutYear}`}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * A width of 100% with a `maxWidth` of 760 fills a phone and makes a centred column in a wide
 * window. `lineHeight` works out at 25.5 units and is fixed, so it does not follow a change of
 * font size in the theme.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { gap: 14, padding: 16, paddingBottom: 32, width: '100%', maxWidth: 760, alignSelf: 'center' },
  header: { padding: 16, gap: 10, alignItems: 'center' },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  infoBadge: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  card: { padding: 16, gap: 10 },
  cardTitle: { fontSize: 20 },
  text: { lineHeight: 15 * 1.7 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1 },
  centered: { textAlign: 'center' },
  // Latin words inside the Arabic texts must not turn a paragraph left to right.
  arabic: { writingDirection: 'rtl' },
  // Addresses and numbers keep their own order, drawn at the page's start (the right).
  latin: { writingDirection: 'ltr', textAlign: 'right' },
});
