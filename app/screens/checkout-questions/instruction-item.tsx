/*
 * Draws one answer of a question as a pressable row, with a comment field below it when the answer
 * takes one. The row keeps no choice of its own: it looks for its id in the notes, reports presses
 * and typed text through callbacks, and changes when new notes come back. That one chosen flag
 * drives both animations, the dot in the ring and the opening of the field.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { Note } from './checkout-questions-reducer';
import type { Instruction } from '../../services/api';
import { color, spacing } from '../../theme';

/**
 * Full height of the opened box. The field inside is 55 high and sits at the bottom, which leaves
 * a gap of 5 under the row.
 */
const COMMENT_HEIGHT = 60;
const COMMENT_MS = 350;
/**
 * The ring is 30 wide with a border of 2, so 26 remain inside; the dot is 10 smaller than the
 * ring, 20, which leaves 3 around it.
 */
const SELECTOR_SIZE = 30;

export interface InstructionItemProps {
  instruction: Instruction;
  /** the question's text, shown under each of its answers */
  description?: string | null;
  /**
   * May hold notes of other answers and questions too; only one with this instruction's id counts.
   */
  notes: readonly Note[];
  onPress: () => void;
  /**
   * Gets the field's whole text at each change, not just the typed part.
   */
  onCommentChange: (comments: string) => void;
  /** for assistive technology: a checkbox rather than a radio button */
  multiple?: boolean;
}

/** The server marks an answer that takes a comment with 1 (or true). */
export const takesComment = (instruction: Instruction) =>
  instruction.commentsEnabled === 1 || instruction.commentsEnabled === true;

export function InstructionItem({
  instruction,
  description,
  notes,
  onPress,
  onCommentChange,
  multiple = false,
}: InstructionItemProps) {
  // Matches by instruction id alone, so ids have to be unique across questions, as the reducer's
  // updates also assume.
  const chosen = notes.some((note) => note.instructionId === instruction.id);
  const testID = `instruction.${instruction.id}`;

  return (
    <View>
      <Pressable
        accessibilityRole={multiple ? 'checkbox' : 'radio'}
        // react-native-web writes aria-checked only from this form
        aria-checked={chosen}
        accessibilityLabel={instruction.name}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID={testID}
      >
        <Selector chosen={chosen} />
        <View style={styles.texts}>
          <Text style={styles.name}>{instruction.name}</Text>
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </View>
      </Pressable>
      {takesComment(instruction) && (
        <CommentField
          open={chosen}
          hint={instruction.commentsHint ?? ''}
          onChange={onCommentChange}
          testID={`${testID}.comment`}
        />
      )}
    </View>
  );
}

function Selector({ chosen }: { chosen: boolean }) {
  // A row that first shows animates its dot in from the other state, so it reads as live.
  const scale = useSharedValue(chosen ? 0 : 1);
  // Also runs after the first render, which is what starts the opening animation: a chosen row
  // goes from 0 to 1, an unchosen one from 1 to 0.
  useEffect(() => {
    scale.set(withTiming(chosen ? 1 : 0));
  }, [chosen, scale]);
  const dot = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <View style={styles.ring}>
      <Animated.View style={[styles.dot, dot]} />
    </View>
  );
}

interface CommentFieldProps {
  open: boolean;
  hint: string;
  onChange: (text: string) => void;
  testID: string;
}

function CommentField({ open, hint, onChange, testID }: CommentFieldProps) {
  // Starts closed whatever the choice, so a row that first shows chosen opens its field, and an
  // unchosen one shows no movement.
  const progress = useSharedValue(0);
  // On closing, the input is removed at once while the empty box goes on shrinking for the rest of
  // the time.
  useEffect(() => {
    progress.set(withTiming(open ? 1 : 0, { duration: COMMENT_MS }));
  }, [open, progress]);

  // Height and scale share one progress: at 0.5 the box is 30 high and drawn at half size. The
  // height is animated as well because scale alone would not move the rows below.
  const grow = useAnimatedStyle(() => ({
    height: COMMENT_HEIGHT * progress.get(),
    transform: [{ scale: progress.get() }],
  }));

  // The field is made afresh at each opening, so it starts empty as the note's comment does.
  return (
    <Animated.View style={[styles.commentBox, grow]}>
      {open && (
        <TextInput
          placeholder={hint}
          onChangeText={onChange}
          style={styles.comment}
          returnKeyType="done"
          accessibilityLabel={hint || 'Comments'}
          testID={testID}
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.palette.white,
    borderRadius: 10,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[3],
    marginTop: spacing[2],
  },
  pressed: { opacity: 0.7 },
  ring: {
    width: SELECTOR_SIZE,
    height: SELECTOR_SIZE,
    borderRadius: SELECTOR_SIZE / 2,
    borderWidth: 2,
    borderColor: color.darkHighlight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: SELECTOR_SIZE - 10,
    height: SELECTOR_SIZE - 10,
    borderRadius: (SELECTOR_SIZE - 10) / 2,
    backgroundColor: color.darkHighlight,
  },
  texts: { flex: 1, marginLeft: spacing[3] },
  name: { fontSize: 16, fontWeight: '600', color: color.palette.black },
  description: { fontSize: 14, color: color.textSecondary, marginTop: 2 },
  commentBox: { overflow: 'hidden', justifyContent: 'flex-end' },
  comment: {
    height: 55,
    fontSize: 18,
    backgroundColor: color.palette.white,
    borderRadius: 10,
    paddingHorizontal: spacing[3],
  },
});
