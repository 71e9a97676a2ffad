import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { currentUserProvider } from '@/core/session';
import { isKnownGender } from '@/features/profile';
import { GenderPromptSheet } from '@/features/profile/views';

import { genderPromptScheduledProvider } from '../shellState';

/**
 * Asks a signed-in user without a usable gender for one, after the scaffold's frame.
 * The sheet cannot be dismissed; once it closes, the next build asks again for as
 * long as the gender stays unknown.
 */
export function GenderPromptHost() {
  const store = useStore();
  const user = useAtomValue(currentUserProvider);
  const scheduled = useAtomValue(genderPromptScheduledProvider);
  const needed = !isKnownGender(user.gender);

  useEffect(() => {
    if (!needed || scheduled) return;
    const frame = requestAnimationFrame(() => store.set(genderPromptScheduledProvider, true));
    return () => cancelAnimationFrame(frame);
  }, [needed, scheduled, store]);

  if (!scheduled) return null;
  const close = () => store.set(genderPromptScheduledProvider, false);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.ground}>
        <GenderPromptSheet onSaved={close} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
});
