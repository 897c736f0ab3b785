/*
 * Shows the restaurant's questions, collects the answers in a reducer and saves them to the cart
 * before moving on to the payment method. The query supplies the list to draw, while the reducer
 * holds the answers, and the two meet only when the notes are first built from the cache.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { CheckoutInstructionItem } from './checkout-instruction-item';
import { notesBody, useCheckoutQuestionsReducer } from './checkout-questions-reducer';
import { DefaultButton, LoadingContainer } from '../../components';
import type { MenuStackParamList } from '../../navigation/routes';
import { useCachedQuestions, useCheckoutQuestions, useSetCartNotes } from '../../services/checkout';
import { color, spacing } from '../../theme';

export type CheckoutQuestionsScreenProps = NativeStackScreenProps<
  MenuStackParamList,
  'checkoutQuestions'
>;

export const QUESTIONS_FAILED_TITLE = "We couldn't load the restaurant's questions";

export function CheckoutQuestionsScreen({ navigation }: CheckoutQuestionsScreenProps) {
  const panels = useCheckoutQuestions();
  // The hook gets a function that reads the cache and calls it once, for the starting notes. A
  // list that arrives or changes later is drawn but does not alter the notes.
  const [notes, dispatch] = useCheckoutQuestionsReducer(useCachedQuestions());
  // The next screen is pushed from this callback rather than from the press, so a save that fails
  // leaves the customer here with the answers intact.
  const saving = useSetCartNotes(() => navigation.push('paymentMethod'));

  // Taps are "handled" while the keyboard is up, so pressing an answer after typing a comment
  // works on the first tap instead of just closing the keyboard. The footer sits outside the
  // scroll view and the loading container, so the button stays visible while the list loads or
  // fails.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      // Android resizes the window for the keyboard itself.
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="checkout-questions"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LoadingContainer read={panels} failureTitle={QUESTIONS_FAILED_TITLE} animate={false}>
          {(panels.data ?? []).map((panel) => (
            <CheckoutInstructionItem
              key={panel.id}
              panel={panel}
              notes={notes}
              dispatch={dispatch}
            />
          ))}
        </LoadingContainer>
      </ScrollView>
      <View style={styles.footer}>
        <DefaultButton
          title="Continue"
          onPress={() => saving.send(notesBody(notes))}
          isLoading={saving.isPending}
          // Questions that were never read (an allergy among them) are not answered by none.
          enabled={panels.data !== undefined}
          testID="checkout-questions.continue"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.background },
  content: { padding: spacing[4] },
  footer: { paddingHorizontal: spacing[4], paddingTop: spacing[2], paddingBottom: spacing[5] },
});
