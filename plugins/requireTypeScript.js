// Expo compiles app.config.ts itself, but Node 20 cannot load the app's own TypeScript modules
// that it imports (the start address, the origin rule). This teaches require() to.
const fs = require('node:fs');
const ts = require('typescript');

require.extensions['.ts'] ??= (module, filename) => {
  const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
  });
  module._compile(outputText, filename);
};
