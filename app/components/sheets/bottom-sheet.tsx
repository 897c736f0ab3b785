import { BottomSheetModal } from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { Backdrop } from './backdrop';
import { sheetAccessibility } from './sheet-accessibility';
import { createSheetFocus } from './sheet-focus';
import { SheetMount } from './sheet-mount';

// On the web the sheet's content is a dialog that takes focus when it opens, without becoming a
// stop of the Tab key. Phones' screen readers find the sheet by themselves.
const focusTarget = (
  Platform.OS === 'web' ? { tabIndex: -1, role: 'dialog', 'aria-modal': true } : {}
) as ViewProps;

// Longer than any close of a sheet, even on a slow phone.
const LEAVE_TIMEOUT_MS = 2000;
const INSTANT = { duration: 0 };

export interface BottomSheetHandle {
  /** Opens the sheet at its first snap point. */
  present(): void;
  dismiss(): void;
}

export interface BottomSheetProps {
  ref?: Ref<BottomSheetHandle>;
  /** e.g. ['60%', '80%'] of the screen height */
  snapPoints: (string | number)[];
  showBackdrop: boolean;
  /** What a screen reader calls the open sheet on the web, e.g. its heading. */
  label?: string;
  /** Called after every dismissal, by drag or by the owner. */
  onDismiss?: () => void;
  children?: ReactNode;
}

/**
 * A modal sheet over the `Backdrop`. It is drawn through the app's sheet host, so what it shows
 * sees the app's data providers but not the screen's navigation: pass actions in as props.
 */
export function BottomSheet({
  ref,
  snapPoints,
  showBackdrop,
  label,
  onDismiss,
  children,
}: BottomSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const content = useRef<View>(null);
  const [focus] = useState(createSheetFocus);
  const [open, setOpen] = useState(false);
  // Asked to open before its modal is drawn (on the web it is drawn in the outlet a moment after
  // the owner): it opens once it is.
  const presentOnAttach = useRef(false);
  const attach = useCallback((modal: BottomSheetModal | null) => {
    sheet.current = modal;
    if (modal && presentOnAttach.current) {
      presentOnAttach.current = false;
      modal.present();
    }
  }, []);
  // A dismissal that reaches the library before the sheet has come to rest at its snap point can
  // be dropped: the sheet stays off screen behind its backdrop and the page looks frozen. One
  // asked for while the sheet is still opening (an Escape the moment it takes focus, a tap on
  // the backdrop as it fades in) waits until it is open.
  const phase = useRef<'closed' | 'opening' | 'open'>('closed');
  const dismissWhenOpen = useRef(false);
  // Set once the owner has left: the sheet then goes at once rather than sliding away.
  const leaving = useRef(false);
  const closeNow = useCallback(() => {
    sheet.current?.dismiss(leaving.current ? INSTANT : undefined);
  }, []);
  const dismissSheet = useCallback(() => {
    if (phase.current === 'opening') dismissWhenOpen.current = true;
    else closeNow();
  }, [closeNow]);

  // An owner that leaves while its sheet is open (a choice that moves on at once) takes the
  // sheet with it. The sheet library keeps a modal whose element goes while it is open until
  // its close has run, so it is closed at once first and goes from the outlet once closed, or
  // after a moment should the close be lost. Escape no longer reaches it.
  const removeOnClose = useRef<(() => void) | null>(null);
  const leave = useCallback(
    (remove: () => void) => {
      // Closed, or asked to open but never drawn: nothing to close.
      if (phase.current === 'closed' || presentOnAttach.current) {
        remove();
        return;
      }
      leaving.current = true;
      removeOnClose.current = remove;
      setTimeout(remove, LEAVE_TIMEOUT_MS);
      dismissSheet();
    },
    [dismissSheet],
  );
  useEffect(() => () => focus.closed(), [focus]);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        if (phase.current === 'closed') phase.current = 'opening';
        dismissWhenOpen.current = false;
        setOpen(true);
        if (sheet.current) sheet.current.present();
        else presentOnAttach.current = true;
        focus.opened(() => content.current, dismissSheet);
      },
      dismiss: () => {
        if (presentOnAttach.current) {
          // never drawn, so there is nothing to close
          presentOnAttach.current = false;
          phase.current = 'closed';
          setOpen(false);
          focus.closed();
          return;
        }
        dismissSheet();
      },
    }),
    [focus, dismissSheet],
  );

  return (
    <>
      <Backdrop visible={showBackdrop} onPress={dismissSheet} />
      <SheetMount open={open} onLeave={leave}>
        <BottomSheetModal
          ref={attach}
          index={0}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose
          {...sheetAccessibility}
          onChange={(index) => {
            if (index < 0 || phase.current === 'open') return;
            phase.current = 'open';
            if (dismissWhenOpen.current) {
              dismissWhenOpen.current = false;
              closeNow();
            }
          }}
          onDismiss={() => {
            phase.current = 'closed';
            setOpen(false);
            dismissWhenOpen.current = false;
            focus.closed();
            onDismiss?.();
            removeOnClose.current?.();
            removeOnClose.current = null;
          }}
        >
          <View
            ref={content}
            style={styles.content}
            {...focusTarget}
            {...(Platform.OS === 'web' && { 'aria-label': label })}
          >
            {children}
          </View>
        </BottomSheetModal>
      </SheetMount>
    </>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
