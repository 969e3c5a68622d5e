/** @jest-environment node */
import { transformFromAstSync } from '@babel/core';
import fs from 'node:fs';
import path from 'node:path';
import { type FC, type ReactElement, createElement } from 'react';

/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS modules without types here */
const svgTransformer = require('./metro-svg-transformer.js') as {
  transform(args: object): Promise<{ ast: object }>;
};
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup(element: ReactElement): string;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const ICON = 'assets/icons/ic_nav_home.svg';

/** The icon's module as the bundler would build it for the platform, as CommonJS source. */
async function iconModule(platform: 'ios' | 'android' | 'web'): Promise<string> {
  // `platform` is the one option that varies; it decides whether the transformer draws with
  // react-native-svg or as plain DOM.
  const { ast } = await svgTransformer.transform({
    filename: ICON,
    src: fs.readFileSync(path.join(__dirname, ICON), 'utf8'),
    options: {
      platform,
      projectRoot: __dirname,
      dev: false,
      hot: false,
      minify: false,
      type: 'module',
      inlineRequires: false,
      experimentalImportSupport: false,
      unstable_transformProfile: 'default',
      customTransformOptions: {},
      globalPrefix: '',
      publicPath: '/assets',
    },
    plugins: [],
  });
  // The project's Babel config is kept out so that this step only turns ES modules into CommonJS.
  // That gives the `require("...")` calls which `required` looks for and lets the code run in a
  // plain function.
  const out = transformFromAstSync(ast as Parameters<typeof transformFromAstSync>[0], undefined, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  });
  return out?.code ?? '';
}

function required(code: string): string[] {
  // Yields each module name whole, so the `toContain` checks on the array compare complete names:
  // `react-native-svg` does not match a longer path that starts with it.
  return [...code.matchAll(/require\("([^"]+)"\)/g)].map((match) => match[1] ?? '');
}

describe('the SVG transformer', () => {
  it.each(['ios', 'android'] as const)(
    'draws an icon on %s with react-native-svg',
    async (platform) => {
      expect(required(await iconModule(platform))).toContain('react-native-svg');
    },
  );

  it('draws it in the browser as a plain DOM drawing that takes the app’s icon props', async () => {
    const code = await iconModule('web');
    expect(required(code)).not.toContain('react-native-svg');
    const module = { exports: {} as { default?: FC<Record<string, unknown>> } };
    // Runs the module the way Node wraps CommonJS: it gets this file's `require` and fills
    // `module.exports`, from which the component is then taken.
    new Function('require', 'module', 'exports', code)(require, module, module.exports);
    const Icon = module.exports.default!;
    const markup = renderToStaticMarkup(
      createElement(Icon, { width: 22, height: 22, color: '#0D7BA2', testID: 'icon-home' }),
    );
    // The `viewBox` has to survive the SVG optimisation, or the drawing would not scale to the
    // width and height given.
    expect(markup).toMatch(/^<svg [^>]*viewBox="0 0 24 24"/);
    for (const attribute of [
      'width="22"',
      'height="22"',
      'color="#0D7BA2"',
      'data-testid="icon-home"',
    ])
      expect(markup).toContain(attribute);
    // The component takes `testID` out of its props; left in, it would be passed on to the
    // `<svg>`.
    expect(markup).not.toContain('testID');
    // The asset paints in currentColor, so the color attribute tints it.
    expect(markup).toContain('fill="currentColor"');
  });
});
