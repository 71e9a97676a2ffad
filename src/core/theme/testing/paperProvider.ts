import type * as Paper from 'react-native-paper';

// Paper's whole provider, for component tests that draw Paper's pieces alone. The app draws
// its two halves apart (the root app's portal host, PaperScope), so it never ships this one.
export const PaperProvider: typeof Paper.PaperProvider =
  require('react-native-paper/lib/module/core/PaperProvider').default;
