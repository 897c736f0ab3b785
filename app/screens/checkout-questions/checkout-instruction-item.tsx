/*
 * Renders one question as a heading with a row for each of its instructions, and turns presses and
 * typing into actions for the notes reducer. It keeps no state of its own: the notes come from the
 * screen, and the reducer decides what each action does to them.
 */
import type { Dispatch } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { noteKind, type Note, type NotesAction } from './checkout-questions-reducer';
import { InstructionItem } from './instruction-item';
import type { CheckoutQuestionPanel } from '../../services/api';
import { color, fontSize, spacing } from '../../theme';

export interface CheckoutInstructionItemProps {
  panel: CheckoutQuestionPanel;
  notes: readonly Note[];
  dispatch: Dispatch<NotesAction>;
}

/** One question with its answers. */
export function CheckoutInstructionItem({ panel, notes, dispatch }: CheckoutInstructionItemProps) {
  const kind = noteKind(panel.typeId);
  // A newly chosen answer gets empty comments. For an UPDATE the reducer reads just the
  // instruction id and the comments, and keeps the rest of the stored note.
  const noteFor = (instructionId: number, comments = ''): Note => ({
    kind,
    questionId: panel.id,
    instructionId,
    comments,
  });

  const press = (instructionId: number) => {
    // The list holds the notes of the whole screen and is matched by instruction id alone, so ids
    // must not repeat across questions. Pressing the chosen answer of a one-answer question sends
    // REMOVE, which the reducer ignores, so the answer stays.
    const chosen = notes.find((note) => note.instructionId === instructionId);
    dispatch(
      chosen
        ? { type: 'REMOVE', payload: chosen }
        : { type: 'ADD', payload: noteFor(instructionId) },
    );
  };

  return (
    <View
      style={styles.block}
      accessibilityRole={kind === 'multi' ? undefined : 'radiogroup'}
      aria-label={panel.name}
      testID={`checkout-question.${panel.id}`}
    >
      <Text style={styles.name} accessibilityRole="header">
        {panel.name}
      </Text>
      {panel.instructions.map((instruction) => (
        <InstructionItem
          key={instruction.id}
          instruction={instruction}
          description={panel.description}
          notes={notes}
          multiple={kind === 'multi'}
          onPress={() => press(instruction.id)}
          onCommentChange={(comments) =>
            dispatch({ type: 'UPDATE', payload: noteFor(instruction.id, comments) })
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: spacing[3] },
  name: {
    textAlign: 'center',
    color: color.primary,
    fontSize: fontSize[5],
    fontWeight: '700',
  },
});
