import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';

import { Backdrop } from './backdrop';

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
  onDismiss,
  children,
}: BottomSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);

  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );

  return (
    <>
      <Backdrop visible={showBackdrop} />
      <BottomSheetModal
        ref={sheet}
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        onDismiss={onDismiss}
      >
        {children}
      </BottomSheetModal>
    </>
  );
}
