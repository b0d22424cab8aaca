// SVG files become components. On the web they render the browser's own <svg> element, so the
// first screen does not carry react-native-svg for a handful of icons; `color` still tints them
// through fill="currentColor". Native builds keep react-native-svg.
const { transform: svgr } = require('@svgr/core');
const { createTransformer, getExpoTransformer } = require('react-native-svg-transformer');

const upstream = getExpoTransformer();
const nativeSvg = createTransformer(upstream);

const svgoConfig = {
  plugins: [
    {
      name: 'preset-default',
      params: {
        overrides: {
          inlineStyles: { onlyMatchedOnce: false },
          removeViewBox: false,
          removeUnknownsAndDefaults: false,
          convertColors: false,
        },
      },
    },
  ],
};

// React Native's accessibility props mean nothing to a DOM <svg> (React warns, and the picture
// gets no name): a labelled picture becomes role="img" with an aria-label.
const webTemplate = ({ imports, interfaces, componentName, jsx, exports }, { tpl }) => tpl`
${imports};
${interfaces};
const ${componentName} = ({ accessibilityLabel, accessibilityRole, accessible, ...props }) => ${jsx};
${exports};
`;
const webSvgProps = {
  role: '{accessibilityLabel ? "img" : undefined}',
  'aria-label': '{accessibilityLabel}',
};

module.exports.transform = async (args) => {
  if (!args.filename.endsWith('.svg') || args.options.platform !== 'web') return nativeSvg(args);
  const src = await svgr(
    args.src,
    {
      native: false,
      plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
      svgoConfig,
      template: webTemplate,
      svgProps: webSvgProps,
    },
    { filePath: args.filename },
  );
  return upstream.transform({ ...args, src });
};
