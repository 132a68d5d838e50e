import { installBrowserTestProbe } from './src/browserTestProbe';
import { main } from './src/main';

installBrowserTestProbe();
void main();
