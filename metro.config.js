// Metro's settings: Expo's defaults, and one choice for the web.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// In a browser axios resolves to its source tree, some sixty modules each with its own module
// wrapper; its own browser build is the same code as one module, about a quarter lighter on the
// first screen. Phones keep what the package gives them.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target = platform === 'web' && moduleName === 'axios' ? 'axios/dist/browser/axios.cjs' : moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, target, platform);
};

// Phones carry every screen in one bundle. With inline requires a module runs where its first
// import is used rather than when the file that names it loads, so the start-up runs the shell and
// the first screen, not the code of screens not yet shown. The web splits its bundle instead.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform === 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
