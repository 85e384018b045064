import { main } from './src/shell/main';
import { registerPlatformServices } from './src/shell/registerPlatformServices';

registerPlatformServices();
main();
