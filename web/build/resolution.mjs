// How the browser build resolves the app's modules: each module's browser twin first, and `react-native`
// itself as react-native-web.
import path from 'node:path';

export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

/**
 * `react-native` itself, not its deep paths, is react-native-web with the few names libraries need besides.
 * @param {string} root the project's root
 */
export function reactNativeAlias(root) {
  return [
    {
      find: /^react-native$/,
      replacement: path.join(root, 'web/reactNativeWeb.ts'),
    },
    // react-native-svg reads assets from React Native's asset registry, which React Native no longer brings
    // in: in the browser that is react-native-web's registry (its ES module, the one react-native-web uses).
    {
      find: /^@react-native\/assets-registry\/registry$/,
      replacement: path.join(
        root,
        'node_modules/react-native-web/dist/modules/AssetRegistry/index.js',
      ),
    },
  ];
}
