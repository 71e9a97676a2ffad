import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether the phone asks apps to keep still; follows the setting while the component is shown. */
export function useReduceMotion(): boolean {
  const [reduceMotion, setReduceMotion] = useState(false);
  useEffect(() => {
    let shown = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((enabled) => {
        if (shown) setReduceMotion(enabled);
      })
      .catch(() => {
        // Unknown is treated as motion allowed.
      });
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
      if (shown) setReduceMotion(enabled);
    });
    return () => {
      shown = false;
      subscription.remove();
    };
  }, []);
  return reduceMotion;
}
