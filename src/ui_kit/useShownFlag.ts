import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is on screen: late replies check it before they touch its state. */
export function useShownFlag(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
