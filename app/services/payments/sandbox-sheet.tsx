/*
 * Draws the sandbox's modal sheet and takes one intent from typed card to final result. In pay
 * mode it moves from entry to paying, and then either finishes or goes through the bank's
 * approval; in authenticate mode it starts at the approval. Server refusals arrive as thrown
 * errors and meet in one handler, which decides between another try and closing. The result leaves
 * through `onDone`, empty for success and with an error otherwise. The helpers that build errors
 * and the confirm body are shared with the SDK, so both paths word failures alike.
 */
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { EMPTY_CARD, digitsOf, isCardComplete, parseExpiry, type CardEntry } from './card-entry';
import { CardInputs } from './card-inputs';
import type { PaymentError, SheetResult } from './payments.types';
import { ProcessorError, type SandboxProcessor } from './sandbox-processor';
import { sheetStyles } from './sheet-styles';
import { color, fontSize } from '../../theme';

/**
 * The sheet's tests compare this text literally, so a change here has to be made there too.
 */
export const CANCELED_MESSAGE = 'The payment flow has been canceled';

/**
 * `mode` tells the two apart: merchant name and button colour exist for pay alone, so code must
 * check the mode before reading them.
 */
export type SandboxSheetRequest =
  | { mode: 'pay'; clientSecret: string; merchantDisplayName: string; buttonColor: string }
  /** the bank's approval step alone, for a card saved from the card entry field */
  | { mode: 'authenticate'; clientSecret: string };

export const failed = (message: string): PaymentError => ({ code: 'Failed', message });
export const canceled = (): PaymentError => ({ code: 'Canceled', message: CANCELED_MESSAGE });

/**
 * A `ProcessorError` carries words meant for the customer; anything else thrown gets a general
 * text, so internal messages stay off the screen. `unanswered` is added when true and otherwise
 * left out altogether. The processor's own code is not passed on: the result says Failed.
 */
export const toPaymentError = (error: unknown): PaymentError =>
  error instanceof ProcessorError
    ? { ...failed(error.message), ...(error.unanswered && { unanswered: true }) }
    : failed('The payment could not be completed');

/**
 * Spaces go from the number: "4242 4242 4242 4242" is sent as 4242424242424242. The zeros stand in
 * for an expiry that cannot be parsed; callers check `isCardComplete` first, so they are a
 * fallback for the types and not a value to rely on.
 */
export function confirmBodyOf(card: CardEntry) {
  const expiry = parseExpiry(card.expiry);
  return {
    card_number: digitsOf(card.number),
    exp_month: expiry?.month ?? 0,
    exp_year: expiry?.year ?? 0,
    cvc: card.cvc,
  };
}

interface SheetProps {
  request: SandboxSheetRequest;
  processor: SandboxProcessor;
  /**
   * Ends the sheet's life: the owner is expected to remove it, as nothing in here hides the modal.
   */
  onDone: (result: SheetResult) => void;
  now?: () => Date;
}

/**
 * The two -ing steps mean a request is under way; they lock the buttons, the fields and Cancel.
 */
type Step = 'entry' | 'paying' | 'authenticate' | 'authenticating';

/** The sandbox's payment sheet: a test card typed in our own fields, confirmed by the server. */
export function SandboxSheet({ request, processor, onDone, now = () => new Date() }: SheetProps) {
  const [card, setCard] = useState<CardEntry>(EMPTY_CARD);
  // The mode is read on mount only, so a new request needs a new instance, which `Host` gets
  // through its key.
  const [step, setStep] = useState<Step>(request.mode === 'pay' ? 'entry' : 'authenticate');
  // Why the last attempt failed, shown under the fields until the next one.
  const [reason, setReason] = useState<string | null>(null);
  const busy = step === 'paying' || step === 'authenticating';
  // Worked out on each render, so the Pay button follows the fields without state of its own.
  const complete = isCardComplete(card, now());

  const finish = (result: SheetResult) => onDone(result);

  // A refused card leaves the sheet open, as the processor's own sheet does: the customer
  // reads why, keeps the number and expiry, and types the security code again or another card.
  // An attempt that got no answer closes it: the screen then looks up whether it was paid.
  const refused = (error: unknown) => {
    const answer = toPaymentError(error);
    // In authenticate mode there are no card fields to go back to, so even a plain refusal ends
    // the sheet. In pay mode a refused approval returns to entry, just like a declined card.
    if (request.mode !== 'pay' || answer.unanswered) {
      finish({ error: answer });
      return;
    }
    setReason(answer.message);
    // With the code emptied the card is incomplete, which keeps Pay disabled until it is typed
    // again and prevents a blind repeat of the refused attempt.
    setCard((entered) => ({ ...entered, cvc: '' }));
    setStep('entry');
  };

  const pay = async () => {
    // Set before the request goes out, so that a second press or Cancel has no effect while the
    // outcome is open.
    setStep('paying');
    setReason(null);
    try {
      const answer = await processor.confirm(request.clientSecret, confirmBodyOf(card));
      // At this point nothing is paid yet: the sheet stays open, and success is reported after the
      // bank step.
      if (answer.needsAuthentication) setStep('authenticate');
      else finish({});
    } catch (error) {
      refused(error);
    }
  };

  const authenticate = async (approve: boolean) => {
    setStep('authenticating');
    try {
      // Refusing is sent to the server as well, so that the intent records it. The server answers
      // a refusal with an error, so that press ends in the catch block and not in the success
      // below.
      await processor.authenticate(request.clientSecret, approve);
      finish({});
    } catch (error) {
      refused(error);
    }
  };

  const cancel = () => {
    // Disabling the Cancel button is not enough: the modal's `onRequestClose`, such as Android's
    // back button, calls this directly. Closing during a request would report Canceled for a
    // payment that may still succeed.
    if (!busy) finish({ error: canceled() });
  };

  const buttonColor = request.mode === 'pay' ? request.buttonColor : color.brandGreen;

  // The modal is visible for as long as it is mounted. The fields stay drawn while paying, locked,
  // so the customer still sees what was sent. Button handlers discard their promises with `void`,
  // which works because `pay` and `authenticate` catch their own errors.
  return (
    // The modal is the dialog, named by its title.
    <Modal
      transparent
      animationType="slide"
      visible
      onRequestClose={cancel}
      {...({ 'aria-labelledby': 'payment-sheet.title' } as object)}
    >
      <View style={styles.backdrop}>
        <View style={sheetStyles.sheet} testID="payment-sheet">
          <View style={sheetStyles.header}>
            <Text style={sheetStyles.title} nativeID="payment-sheet.title">
              {request.mode === 'pay' ? request.merchantDisplayName : 'Approve payment'}
            </Text>
            <Pressable
              onPress={cancel}
              disabled={busy}
              accessibilityRole="button"
              testID="payment-sheet.cancel"
            >
              <Text style={[sheetStyles.cancel, busy && styles.dim]}>Cancel</Text>
            </Pressable>
          </View>
          {step === 'entry' || step === 'paying' ? (
            <>
              <Text style={styles.label}>Card information</Text>
              <CardInputs card={card} onChange={setCard} editable={!busy} testID="payment-sheet" />
              {reason ? (
                <Text
                  style={styles.reason}
                  accessibilityLiveRegion="polite"
                  testID="payment-sheet.error"
                >
                  {reason}
                </Text>
              ) : null}
              <Text style={styles.note}>Test payments only: no real card is charged.</Text>
              <SheetButton
                title="Pay"
                color={buttonColor}
                enabled={complete && !busy}
                busy={step === 'paying'}
                onPress={() => void pay()}
                testID="payment-sheet.pay"
              />
            </>
          ) : (
            <>
              <Text style={styles.message}>
                Your bank asks you to approve this payment before it is taken.
              </Text>
              <SheetButton
                title="Approve"
                color={buttonColor}
                enabled={!busy}
                busy={step === 'authenticating'}
                onPress={() => void authenticate(true)}
                testID="payment-sheet.approve"
              />
              <SheetButton
                title="Refuse"
                color={color.primary}
                enabled={!busy}
                onPress={() => void authenticate(false)}
                testID="payment-sheet.refuse"
              />
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

interface SheetButtonProps {
  title: string;
  color: string;
  enabled: boolean;
  /**
   * Separate from `enabled`, since a button can be locked without being the one that shows the
   * wait.
   */
  busy?: boolean;
  onPress: () => void;
  testID: string;
}

function SheetButton({
  title,
  color: background,
  enabled,
  busy,
  onPress,
  testID,
}: SheetButtonProps) {
  // Three looks come from two flags. Enabled shows the given colour; busy keeps that colour with a
  // spinner though presses are blocked; neither gives grey. Pay with an incomplete card is grey,
  // and while paying it stays coloured.
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !enabled, busy: busy ?? false }}
      style={[
        sheetStyles.button,
        { backgroundColor: enabled || busy ? background : color.palette.lighterGrey },
      ]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={color.onBrightFill} accessibilityLabel="Loading" />
      ) : (
        <Text style={sheetStyles.buttonText}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  dim: { opacity: 0.5 },
  label: { fontSize: fontSize[2], fontWeight: '600', color: color.palette.black },
  note: { fontSize: fontSize[1], color: color.textSecondary },
  message: { fontSize: fontSize[3], color: color.palette.black },
  reason: { fontSize: fontSize[2], color: color.error },
});
