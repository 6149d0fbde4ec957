/*
 * Shows the app's name, contacts, description and two policy links, all taken from the flavor and
 * the build's settings. The title and contacts are read during each render and the link addresses
 * only on a press, so the page keeps no copy of them in state. A pressed link goes through
 * `openExternalUrl`, which leaves script, intent and empty addresses unopened, as the page's tests
 * show.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import {
  privacyPolicyUrl,
  supportEmail,
  supportPhone,
  termsOfUseUrl,
} from '@/core/config/app-links';
import { appTitle } from '@/core/config/flavor';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { openExternalUrl } from '@/widgets/open-external-url';
import { TITLE_WEIGHT, useAppTheme } from '@/widgets/theme/theme';
import { AppTappable } from '@/widgets/app-tappable';

/**
 * The path has to be a literal string, because the bundler resolves it at build time; on a device
 * the result is the asset's number.
 */
const logo = require('../../../../assets/images/logo.png') as number;

/** The app's identity, contacts, description and the policy links. */
export function AboutPage() {
  const theme = useAppTheme();
  // Used in both the heading and the description, so a staging build reads "Zelvo Academy Staging"
  // in each. The section heading "Tentang Zelvo" is fixed text and does not follow the flavor.
  const title = appTitle();
  // The link handlers call `privacyPolicyUrl()` and `termsOfUseUrl()` at the moment of the press,
  // and `void` drops the promise, so the page shows nothing about the outcome.
  return (
    <AppPage title="Tentang Kami" backgroundColor={theme.colors.surface} testID="about.page">
      <ScrollView contentContainerStyle={styles.content}>
        <Image testID="about.logo" source={logo} style={styles.logo} />
        <View style={{ height: 40 }} />
        <AppText testID="about.title" size="xxl" weight={TITLE_WEIGHT} align="center">
          {title}
        </AppText>
        <View style={{ height: 5 }} />
        <AppText testID="about.phone" tone="textSecondary" align="center">
          {supportPhone()}
        </AppText>
        <View style={{ height: 5 }} />
        <AppText testID="about.email" tone="textSecondary" align="center">
          {supportEmail()}
        </AppText>
        <View style={{ height: 40 }} />
        <AppText size="xl" weight={TITLE_WEIGHT}>
          Tentang Zelvo
        </AppText>
        <View style={{ height: 20 }} />
        <AppText testID="about.description">
          {`${title} merupakan jembatan bagi seluruh pecinta sepak bola untuk bersama-sama membangun sepak bola meraih prestasi tertinggi dengan adanya e-learning, konsultasi, tes kemampuan, hingga promosi.`}
        </AppText>
        <View style={{ height: 15 }} />
        <View style={styles.links}>
          <AppTappable
            testID="about.privacy-policy-link"
            accessibilityRole="link"
            accessibilityLabel="Kebijakan Pribadi"
            onPress={() => void openExternalUrl(privacyPolicyUrl())}
          >
            <AppText tone="brand" weight={TITLE_WEIGHT}>
              Kebijakan Pribadi
            </AppText>
          </AppTappable>
          <AppTappable
            testID="about.terms-of-use-link"
            accessibilityRole="link"
            accessibilityLabel="Syarat Penggunaan"
            onPress={() => void openExternalUrl(termsOfUseUrl())}
          >
            <AppText tone="brand" weight={TITLE_WEIGHT}>
              Syarat Penggunaan
            </AppText>
          </AppTappable>
        </View>
      </ScrollView>
    </AppPage>
  );
}

/**
 * The logo's radius is half its side, 75 of 150, which makes it a circle; change the two together.
 * `stretch` gives the texts the full width in which they centre themselves, and the logo opts out
 * of it with its own `alignSelf`.
 */
const styles = StyleSheet.create({
  content: { padding: 16, alignItems: 'stretch' },
  logo: { width: 150, height: 150, borderRadius: 75, alignSelf: 'center' },
  links: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
