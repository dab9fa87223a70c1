/*
 * Runs the startup routine, then registers the root component with Expo.
 */
import { registerRootComponent } from 'expo';

import { Root } from '@/app/root';
import { main } from '@/app/startup';

main();
registerRootComponent(Root);
