import { registerRootComponent } from 'expo';

import { AppRoot, runZelvoApp } from '@/app/app-root';
import { defaultStartUpSteps, main } from '@/app/start-up';
import { buildFlavorName } from '@/core/config/build-settings';
import { Flavor, parseFlavor } from '@/core/config/flavor';
import { registerBackgroundPushHandler } from '@/core/notifications/push-notification-service';

registerBackgroundPushHandler();
registerRootComponent(AppRoot);

void main(parseFlavor(buildFlavorName()) ?? Flavor.prod, defaultStartUpSteps(runZelvoApp));
