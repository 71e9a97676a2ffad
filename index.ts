import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { addLicence, registerFontLicenses } from '@/core/licences';
import { appStore } from '@/core/state/appStore';
import { AppEntry } from '@/shell/AppEntry';

// Start-up, in order: the toolkit binding (registerRootComponent), the font licences,
// then the root app inside the one state container that lives for the whole run.
addLicence(registerFontLicenses);
const start = () => registerRootComponent(() => createElement(AppEntry, { store: appStore }));
// On the web the app starts just after the script, not inside it: the style sheet throws and
// catches an error while it starts, and with an inspector attached (as in the browser tests)
// an error raised inside the script's own run makes the browser parse the whole script again
// to place it, about 50 ms for this one.
if (Platform.OS === 'web') queueMicrotask(start);
else start();
