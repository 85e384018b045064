const { getDefaultConfig } = require('expo/metro-config');

const { createFramingMiddleware } = require('./preview/framingMiddleware');
const { homeUrl } = require('./src/shell/homeUrl.json');

const config = getDefaultConfig(__dirname);

// The web preview asks the dev server whether the site lets itself be framed.
const framing = createFramingMiddleware({ startAddress: homeUrl });
const enhanceMiddleware = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const metroMiddleware = enhanceMiddleware(middleware, server);
  return (request, response, next) =>
    framing(request, response, () => metroMiddleware(request, response, next));
};

module.exports = config;
