// Jest runs without ES module support, so there `import()` (pages loaded on first navigation) becomes a require
// behind a promise, as @babel/plugin-transform-modules-commonjs does once this flag is set.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: test ? [dynamicImportAsRequire] : [] };
};
