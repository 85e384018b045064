import { main } from './src/app/main';
import { registerPlatformServices } from './src/app/registerPlatformServices';

registerPlatformServices();
main();
