// SVG files are imported as components. On phones they are drawn with react-native-svg, as
// react-native-svg-transformer makes them. In the browser the same drawing is plain DOM: an
// <svg> of <path>s needs no SVG library there, so the web build neither loads nor runs one to
// draw its icons. Both take the props the app passes (width, height, color, preserveAspectRatio,
// aria-hidden, testID); testID becomes data-testid, as react-native-web writes it.
const { transform: svgr } = require('@svgr/core');
const { createTransformer, getExpoTransformer } = require('react-native-svg-transformer');

const upstream = getExpoTransformer();
const forPhones = createTransformer(upstream);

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

const domTemplate = ({ componentName, jsx, exports }, { tpl }) => tpl`
const ${componentName} = ({ testID, ...props }) => ${jsx};
${exports};
`;

const forWeb = {
  native: false,
  jsxRuntime: 'automatic',
  plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
  svgoConfig,
  svgProps: { 'data-testid': '{testID}' },
  template: domTemplate,
};

module.exports.transform = async (args) => {
  if (!args.filename.endsWith('.svg') || args.options.platform !== 'web') return forPhones(args);
  const src = await svgr(args.src, forWeb, { filePath: args.filename });
  return upstream.transform({ ...args, src });
};
