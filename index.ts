import { registerRootComponent } from 'expo';

import Root from '@/core/Root';

registerRootComponent(Root);
