// Turns an SVG file into the same react-native-svg component that Metro's transformer makes.
const babel = require('@babel/core');
const { transform } = require('@svgr/core');

module.exports = {
  process(source, filename) {
    const jsx = transform.sync(
      source,
      { native: true, plugins: ['@svgr/plugin-jsx'], exportType: 'default' },
      { filePath: filename },
    );
    const result = babel.transformSync(jsx, {
      filename: `${filename}.jsx`,
      presets: ['babel-preset-expo'],
      babelrc: false,
      configFile: false,
    });
    return { code: result.code };
  },
};
