// Every platform module is replaced by its in-memory fake, so no test reaches a
// native module by accident. A test reads the fake to see what was called.
jest.mock('@/core/platform/secureStore', () => require('@/core/platform/fakes/secureStore'));
jest.mock('@/core/platform/preferences', () => require('@/core/platform/fakes/preferences'));
jest.mock('@/core/platform/deviceIdentity', () => require('@/core/platform/fakes/deviceIdentity'));
jest.mock('@/core/platform/locale', () => require('@/core/platform/fakes/locale'));
jest.mock('@/core/platform/lifecycle', () => require('@/core/platform/fakes/lifecycle'));
jest.mock('@/core/platform/haptics', () => require('@/core/platform/fakes/haptics'));
jest.mock('@/core/platform/audio', () => require('@/core/platform/fakes/audio'));
jest.mock('@/core/platform/clipboard', () => require('@/core/platform/fakes/clipboard'));
jest.mock('@/core/platform/share', () => require('@/core/platform/fakes/share'));
jest.mock('@/core/platform/viewCapture', () => require('@/core/platform/fakes/viewCapture'));
jest.mock('@/core/platform/imagePicker', () => require('@/core/platform/fakes/imagePicker'));
jest.mock('@/core/platform/textAssets', () => require('@/core/platform/fakes/textAssets'));
jest.mock('@/core/platform/soundAssets', () => require('@/core/platform/fakes/soundAssets'));
jest.mock('@/core/platform/imagePrefetch', () => require('@/core/platform/fakes/imagePrefetch'));
jest.mock('@/core/platform/fonts', () => require('@/core/platform/fakes/fonts'));
jest.mock('@/core/platform/sqlite', () => require('@/core/platform/fakes/sqlite'));
jest.mock('@/core/platform/imageFiles', () => require('@/core/platform/fakes/imageFiles'));
jest.mock('@/core/platform/appTitle', () => require('@/core/platform/fakes/appTitle'));
jest.mock('@/core/platform/softKeyboard', () => require('@/core/platform/fakes/softKeyboard'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// REST tests talk to real loopback servers through Node's fetch.
require('@/core/api/testing/nodeFetch').installNodeFetch();
// The icon font loads asynchronously after a test ends; a plain stand-in draws the icon's name.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const icon = ({ name }: { name: string }) => createElement(Text, null, name);
  return { __esModule: true, default: icon };
});
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return function MaterialIcons({ name, testID }: { name: string; testID?: string }) {
    return createElement(Text, { testID }, name);
  };
});
