import { registerRootComponent } from 'expo';

import App from '@/app/App';

// The platform knows the app under the name `kavri`; registerRootComponent registers it as `main`
// for Expo and mounts it on the web.
registerRootComponent(App);
