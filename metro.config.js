const { getDefaultConfig } = require('expo/metro-config');

const { createFramingMiddleware } = require('./preview/framingMiddleware');
const { homeUrl } = require('./src/shell/homeUrl.json');

const config = getDefaultConfig(__dirname);

// On the phone, a module runs when it is first used, not at start: the offline screen, the
// message bar and the rest of what only a later state shows stay out of the first frame's work.
// In the browser, what only a later state shows comes in chunks of its own after the first frame,
// and each inlined require in the first chunk would be bytes to load before it.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const transformOptions = await getTransformOptions(entryPoints, options, ...rest);
  return {
    ...transformOptions,
    transform: { ...transformOptions.transform, inlineRequires: options.platform !== 'web' },
  };
};

// The web preview asks the dev server whether the site lets itself be framed.
const framing = createFramingMiddleware({ startAddress: homeUrl });
const enhanceMiddleware = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const metroMiddleware = enhanceMiddleware(middleware, server);
  return (request, response, next) =>
    framing(request, response, () => metroMiddleware(request, response, next));
};

module.exports = config;
