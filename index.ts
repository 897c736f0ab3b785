/*
 * Hands AppShell to Expo as the root component it mounts at startup.
 */
import { registerRootComponent } from 'expo';

import { AppShell } from './app/app-shell';

registerRootComponent(AppShell);
