import { registerRootComponent } from 'expo';

import { StandInCheckScreen } from './screens/placeholder/StandInCheckScreen';

/** Entry point of the app. */
export async function main(): Promise<void> {
  registerRootComponent(StandInCheckScreen);
}
