// Runs in the app's page before its scripts, as it is (a browser script, untransformed).
// Production React has no Profiler, but it reports every commit to the developer tools' hook when
// one is there: this stands in for it. The frame's load event does not bubble, so it is caught on
// its way down.
(() => {
  if (window.top !== window) return;
  const probe = { commits: 0, commitsToFrame: undefined, frameLoad: undefined };
  const ignore = () => undefined;
  window.benchProbe = probe;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: ignore,
    onCommitFiberUnmount: ignore,
    onPostCommitFiberRoot: ignore,
    onCommitFiberRoot: () => {
      probe.commits += 1;
      if (probe.commitsToFrame === undefined && document.querySelector('iframe') !== null) {
        probe.commitsToFrame = probe.commits;
      }
    },
  };
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLIFrameElement && probe.frameLoad === undefined) {
        probe.frameLoad = performance.now();
      }
    },
    true,
  );
})();
