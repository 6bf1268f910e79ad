module.exports = function (api) {
  const test = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    // Metro splits `import()` into a chunk of its own; under Jest it becomes a plain require.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
