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
  ];
}
