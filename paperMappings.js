// Paper's own import map, plus the theme that its barrel re-exports with `export *` and the map
// leaves out: without it, that one import pulls every Paper component into the bundle.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
