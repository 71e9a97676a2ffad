import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentStrings } from '@/core/strings';
import { palette, spacing } from '@/core/theme';

import { pushedPageProvider, type PushedPage } from '../shellState';

import { MissingPage, type MissingPageName } from './MissingPage';

const missingNames: Record<PushedPage, MissingPageName> = {
  games: 'games',
  merchants: 'merchants',
  invite: 'invite',
  feedback: 'feedback',
};

/** A full page pushed from the drawer, over the scaffold, with a way back. */
export function PushedPageHost() {
  const store = useStore();
  const page = useAtomValue(pushedPageProvider);
  const insets = useSafeAreaInsets();
  const close = () => store.set(pushedPageProvider, null);

  useEffect(() => {
    if (!page) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      store.set(pushedPageProvider, null);
      return true;
    });
    return () => subscription.remove();
  }, [page, store]);

  if (!page) return null;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={`pushed-page-${page}`}>
      <Pressable
        testID="pushed-page-back"
        accessibilityRole="button"
        accessibilityLabel={currentStrings.shell.back}
        onPress={close}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color={palette.title} />
      </Pressable>
      <MissingPage name={missingNames[page]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: palette.pageFill },
  back: { padding: spacing.lg, alignSelf: 'flex-start' },
});
