/*
 * Shows the two legal lines of the sign-up form, each a lead text followed by a link that opens a
 * page in the in-app browser. Both go through `LegalLine`, with texts from the translations and
 * addresses from the settings.
 */
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet, Text } from 'react-native';

import { settings } from '../../config';
import { translate } from '../../i18n';
import { crashReports } from '../../services/crash-reports';
import { color, spacing } from '../../theme';

interface LegalLineProps {
  lead: string;
  link: string;
  url: string;
  /**
   * Names the whole line; the link inside adds `.link`, as in `sign-up.terms.link`.
   */
  testID: string;
}

// The browser refuses a second page while one is still open; nothing for the customer to do.
const openPage = (url: string) =>
  WebBrowser.openBrowserAsync(url).catch((error: unknown) => crashReports.captureException(error));

/**
 * JSX drops the line break between `lead` and the link, so any space between them has to come from
 * the translated texts.
 */
function LegalLine({ lead, link, url, testID }: LegalLineProps) {
  return (
    <Text style={styles.line} testID={testID}>
      {lead}
      <Text
        accessibilityRole="link"
        onPress={() => void openPage(url)}
        style={styles.link}
        testID={`${testID}.link`}
      >
        {link}
      </Text>
    </Text>
  );
}

export function TandCLink() {
  return (
    <LegalLine
      lead={translate('links.agree')}
      link={translate('links.terms-and-conditions')}
      url={settings.terms}
      testID="sign-up.terms"
    />
  );
}

export function PrivacyPolicy() {
  return (
    <LegalLine
      lead={translate('links.please-read')}
      link={translate('links.privacy-policy')}
      url={settings.privacyPolicy}
      testID="sign-up.privacy"
    />
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 16, textAlign: 'center', marginTop: spacing[4] },
  link: { color: color.primaryOnBackground },
});
