import { registerRootComponent } from 'expo';

import { registerBackgroundWork } from '@/app/background-work';
import { BootRoot } from '@/app/boot-root';

// The entry holds only what the first frame draws; the rest of the app loads from BootRoot.
registerBackgroundWork();
registerRootComponent(BootRoot);
