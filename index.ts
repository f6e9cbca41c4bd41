import { registerRootComponent } from 'expo';

import App from '@/app/App';
import { registerBackgroundMessages } from '@/backend/firebase/backgroundMessages';

// The messaging SDK takes its background handler only before the root mounts.
registerBackgroundMessages();

// The platform knows the app under the name `kavri`; registerRootComponent registers it as `main`
// for Expo and mounts it on the web.
registerRootComponent(App);
