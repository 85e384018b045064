// In the browser the monitor comes with the screen's late wiring, already after the first frame;
// a chunk of its own would share the report code with the wiring, which the bundler then loads
// at start.
export { connectivityMonitor } from './connectivity';
