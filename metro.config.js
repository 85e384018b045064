const { getDefaultConfig } = require('expo/metro-config');

const { createFramingMiddleware } = require('./preview/framingMiddleware');
const { homeUrl } = require('./src/shell/homeUrl.json');

const config = getDefaultConfig(__dirname);

// A module runs when it is first used, not at start: the offline screen, the message bar and
// the rest of what only a later state shows stay out of the first frame's work.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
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
