/*
 * Lets the customer choose marketing by e-mail and SMS behind a master switch, and saves on every
 * flip. The switches are drawn from local `preferences`, not from the account read, so they move
 * before the server answers. Account answers flow into that state through `withAccount`; flips go
 * through `toggle` and leave as a `marketingBody`. The two directions meet at `saving`: while a
 * save is pending, an arriving answer is not copied over the local choices.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import {
  NO_PREFERENCES,
  marketingBody,
  toggle,
  withAccount,
  type PreferenceSwitch,
} from './preferences';
import { LoadingContainer, SmallLoadingSpinner } from '../../components';
import { translate } from '../../i18n';
import { useAccount, useUpdateMarketing } from '../../services/account';
import { color, fontSize, spacing } from '../../theme';

interface PreferenceRowProps {
  /** the last row of the box draws no line below it */
  last?: boolean;
  title: string;
  subtitle?: string;
  value: boolean;
  /**
   * Passes no value on: the parent works out the next state itself, and the switch shows it when
   * `value` comes back changed.
   */
  onChange: () => void;
  testID: string;
}

function PreferenceRow({ last, title, subtitle, value, onChange, testID }: PreferenceRowProps) {
  return (
    <View style={[styles.row, !last && styles.divided]}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={title}
        trackColor={{ true: color.primary, false: color.dim }}
        thumbColor="white"
        testID={testID}
      />
    </View>
  );
}

export const PREFERENCES_FAILED_TITLE = "We couldn't load your preferences";

export function AccountCommunicationPreferencesScreen() {
  const account = useAccount();
  const save = useUpdateMarketing();
  const [preferences, setPreferences] = useState(NO_PREFERENCES);

  const { data, dataUpdatedAt } = account;
  const saving = save.isPending;
  // Each answer is applied once, while rendering, so the switches never show a frame behind.
  const [appliedAt, setAppliedAt] = useState(0);
  // The comparison also ends the re-render that the setter causes: an answer stamped 1000 differs
  // from 0, is recorded, and matches on the next pass. Without it, setting state while rendering
  // would loop. The stamp is recorded even during a save, so an answer skipped then is not applied
  // later when the save ends.
  if (data && dataUpdatedAt !== appliedAt) {
    setAppliedAt(dataUpdatedAt);
    // An answer read before a running save finished would undo the customer's latest change
    // on screen; the read that follows the save brings the settled values.
    if (!saving) setPreferences(withAccount(preferences, data));
  }

  const change = (which: PreferenceSwitch) => {
    // Worked out once for both uses, because `preferences` keeps its old value in this closure
    // after the setter is called; building the body from it would send the choices from before the
    // flip.
    const next = toggle(preferences, which);
    setPreferences(next);
    save.mutate(marketingBody(next));
  };

  // With the master off its row is the only one in the box, so it takes `last` and loses its line;
  // with it on, the SMS row does. The spinner stands outside LoadingContainer and follows the
  // save, not the read.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body} testID="preferences">
      {/* Switches drawn without the account would show every choice off, and save that. */}
      <LoadingContainer read={account} failureTitle={PREFERENCES_FAILED_TITLE} animate={false}>
        <View style={styles.box}>
          <PreferenceRow
            title={translate('communicationPreferences.updates-and-offers')}
            subtitle={translate('communicationPreferences.how-to-receive')}
            last={!preferences.master}
            value={preferences.master}
            onChange={() => change('master')}
            testID="preferences.master"
          />
          {preferences.master ? (
            <>
              <PreferenceRow
                title={translate('communicationPreferences.email')}
                value={preferences.email}
                onChange={() => change('email')}
                testID="preferences.email"
              />
              <PreferenceRow
                last
                title={translate('communicationPreferences.sms')}
                value={preferences.sms}
                onChange={() => change('sms')}
                testID="preferences.sms"
              />
            </>
          ) : null}
        </View>
      </LoadingContainer>
      <SmallLoadingSpinner isLoading={saving} color={color.primary} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  body: { padding: spacing[3] },
  box: { backgroundColor: 'white', borderRadius: spacing[2], paddingHorizontal: spacing[4] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing[3],
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.line },
  texts: { flex: 1, marginRight: spacing[3] },
  title: { fontSize: fontSize[3], fontWeight: '600', color: color.palette.black },
  subtitle: { marginTop: spacing[1], fontSize: fontSize[2], color: color.textSecondary },
});
