module.exports = function (api) {
  // Jest's transform names itself as the bundler (jest-expo passes `bundler: 'jest'`; plain
  // babel-jest calls itself by name); the caller is part of the configuration's cache key.
  const underJest = api.caller(
    (caller) => caller?.bundler === 'jest' || caller?.name === 'babel-jest',
  );
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(underJest ? ['./babel/dynamicImportAsRequire'] : []),
      // Libraries of many small functions bundled into one module that ends in an export list:
      // the functions the app does not use are dropped once each is exported where declared.
      ['./babel/exportListAsDeclarations', { packages: ['valibot'] }],
    ],
  };
};
