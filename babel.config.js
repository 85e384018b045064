module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Paper's plugin rewrites barrel imports so the bundle carries only the components we use.
      production: {
        plugins: [['react-native-paper/babel', { mappings: require.resolve('./paperMappings') }]],
      },
      // Jest runs CommonJS without the VM's dynamic import: there, import() is a deferred require.
      test: {
        plugins: ['dynamic-import-node'],
      },
    },
  };
};
