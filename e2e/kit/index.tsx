import { registerRootComponent } from 'expo';

import { KitPreview } from './KitPreview';

registerRootComponent(KitPreview);
