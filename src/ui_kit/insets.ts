import { useContext, useEffect, useState } from 'react';
import { Keyboard, Platform, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The larger of the keyboard's covered height and the bottom safe-area inset. */
export function keyboardOrSafeBottomInset(keyboardHeight: number, safeBottomInset: number) {
  return Math.max(keyboardHeight, safeBottomInset);
}

function shownKeyboardHeight(): number {
  return Keyboard.isVisible?.() ? (Keyboard.metrics?.()?.height ?? 0) : 0;
}

/** The height the phone keyboard covers now; 0 while it is down (and on the web). */
export function useKeyboardHeight(): number {
  const [keyboardHeight, setKeyboardHeight] = useState(shownKeyboardHeight);
  useEffect(() => {
    // iOS reports before the move, Android only after it.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(hideEvent, () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboardHeight;
}

/**
 * The bottom inset that keeps a sheet's content above the keyboard and the system
 * bars, for the screen as it is now. Zero outside a safe-area provider.
 */
export function useKeyboardOrSafeBottomInset(): number {
  const safeBottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return keyboardOrSafeBottomInset(useKeyboardHeight(), safeBottom);
}

/**
 * The frame of a sheet that may take the whole height: no taller than the screen below
 * the status bar, its content kept above the keyboard and the system bars with `gap` more.
 */
export function useTallSheetFrame(gap: number = 0): { maxHeight: number; paddingBottom: number } {
  const { height } = useWindowDimensions();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return { maxHeight: height - topInset, paddingBottom: gap + useKeyboardOrSafeBottomInset() };
}
