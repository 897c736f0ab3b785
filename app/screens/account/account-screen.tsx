/*
 * Draws the account menu under the customer's name and e-mail, with logout and account deletion in
 * a footer. The menu rows come from `ACCOUNT_MENU`, and each pushes its own route onto this stack.
 * Deletion passes through a confirming alert to a mutation, which is handed the same sign-out
 * function that the Logout button calls. The footer stands outside LoadingContainer, so neither
 * button depends on the account having loaded.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import * as WebBrowser from 'expo-web-browser';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ACCOUNT_MENU } from './account-menu';
import { AccountMenuOption } from './account-menu-option';
import { DefaultButton, LoadingContainer } from '../../components';
import { settings } from '../../config';
import { translate } from '../../i18n';
import type { AccountStackParamList } from '../../navigation';
import { useAccount, useDeleteAccount, useSignOut } from '../../services/account';
import { alertService } from '../../services/alert';
import { crashReports } from '../../services/crash-reports';
import { color, fontSize, spacing } from '../../theme';

type Props = NativeStackScreenProps<AccountStackParamList, 'account'>;

export const ACCOUNT_FAILED_TITLE = "We couldn't load your account";

export const DELETE_ACCOUNT_MESSAGE =
  'Are you sure you want to delete your account? This action is irreversible';

// The browser refuses a second page while one is still open; nothing for the customer to do.
const openPrivacyPolicy = () =>
  WebBrowser.openBrowserAsync(settings.privacyPolicy).catch((error: unknown) =>
    crashReports.captureException(error),
  );

export function AccountScreen({ navigation }: Props) {
  const account = useAccount();
  const signOut = useSignOut();
  // Takes `signOut` as an argument, so that hook has to run first; `isPending` from here drives
  // the Delete button's loading state.
  const deletion = useDeleteAccount(signOut);

  // The Delete button only opens this question. The request starts from the handler on "yes";
  // "cancel" carries no handler, so choosing it leaves the account as it is.
  const askToDelete = () =>
    alertService.alert('Delete Account', DELETE_ACCOUNT_MESSAGE, [
      { text: translate('common.cancel'), style: 'cancel' },
      { text: translate('common.yes'), style: 'destructive', onPress: () => deletion.mutate() },
    ]);

  // Undefined until the account has been read. Both texts fall back to an empty string, as the
  // template would otherwise spell out "undefined undefined".
  const { data } = account;
  // A row's test id is built from its route, so an entry with the route `details` is found as
  // `account.menu.details`. Renaming a route in the menu therefore changes the id as well.
  return (
    <View style={styles.screen} testID="account">
      <LoadingContainer read={account} failureTitle={ACCOUNT_FAILED_TITLE}>
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.who}>
            <Text style={styles.name} testID="account.name">
              {data ? `${data.firstName} ${data.lastName}` : ''}
            </Text>
            <Text style={styles.email} testID="account.email">
              {data ? `logged in using ${data.email}` : ''}
            </Text>
          </View>
          {ACCOUNT_MENU.map((entry) => (
            <AccountMenuOption
              key={entry.id}
              title={entry.title}
              icon={entry.icon}
              onPress={() => navigation.push(entry.route)}
              testID={`account.menu.${entry.route}`}
            />
          ))}
          <View style={styles.gap} />
          <AccountMenuOption
            title="Privacy Policy"
            onPress={() => void openPrivacyPolicy()}
            testID="account.privacy"
          />
        </ScrollView>
      </LoadingContainer>
      <View style={styles.footer}>
        <DefaultButton
          title="Logout"
          onPress={signOut}
          containerStyle={styles.button}
          testID="account.logout"
        />
        <DefaultButton
          title="Delete Account"
          onPress={askToDelete}
          isLoading={deletion.isPending}
          containerStyle={styles.button}
          testID="account.delete"
        />
      </View>
    </View>
  );
}

/**
 * Both footer buttons take `flex: 1`, so they share evenly the width left after the padding and
 * the gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  body: { paddingBottom: spacing[4] },
  who: { padding: spacing[4] },
  name: { fontSize: fontSize[5], fontWeight: 'bold', color: color.palette.black },
  email: { marginTop: spacing[1], fontSize: fontSize[2], color: color.textSecondary },
  gap: { height: spacing[4] },
  footer: {
    flexDirection: 'row',
    gap: spacing[3],
    padding: spacing[3],
    backgroundColor: color.background,
  },
  button: { flex: 1 },
});
