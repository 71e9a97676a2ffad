import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { addLicence, registerFontLicenses } from '@/core/licences';
import { appStore } from '@/core/state/appStore';
import { AppEntry } from '@/shell/AppEntry';

// Start-up, in order: the toolkit binding (registerRootComponent), the font licences,
// then the root app inside the one state container that lives for the whole run.
addLicence(registerFontLicenses);
registerRootComponent(() => createElement(AppEntry, { store: appStore }));
