import { registerRootComponent } from 'expo';

import { main } from './src/main';
import { RootHost } from './src/platform/RootHost';

registerRootComponent(RootHost);
void main();
