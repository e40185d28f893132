// Pictures that React Native code requires, as the browser loads them.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

function pngSize(file) {
  // The width and height sit in the IHDR chunk, right after the eight-byte signature.
  const header = readFileSync(file).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

/**
 * What the browser loads for a picture that React Native code requires as a PNG: the WebP beside it when
 * there is one (every browser the app supports decodes WebP, and the artwork script writes it smaller), else
 * the PNG itself.
 * @param {string} request the required path, relative to the requiring file
 * @param {string} pngFile the same file's full path
 */
function browserPicture(request, pngFile) {
  const webp = request.replace(/\.png$/, '.webp');
  return existsSync(pngFile.replace(/\.png$/, '.webp')) ? webp : request;
}

/**
 * React Native code loads pictures with `require('./x.png')`, which Metro turns into an asset with its size.
 * In the browser the same call becomes an image source with the browser's file's address and the PNG's size,
 * the size React Native gives the picture on a phone of one pixel a point.
 */
export function requiredImages() {
  const pattern = /require\(\s*(['"])([^'"]+\.png)\1\s*\)/g;
  return {
    name: 'halcyon-required-images',
    enforce: 'pre',
    transform(code, id) {
      if (
        id.includes('node_modules') ||
        !/\.[jt]sx?$/.test(id) ||
        !pattern.test(code)
      ) {
        return null;
      }
      pattern.lastIndex = 0;
      const imports = [];
      const body = code.replace(pattern, (_match, _quote, request) => {
        const file = path.resolve(path.dirname(id), request);
        const { width, height } = pngSize(file);
        const name = `__requiredImage${imports.length}`;
        imports.push(
          `import ${name} from ${JSON.stringify(
            browserPicture(request, file),
          )};`,
        );
        return `({ uri: ${name}, width: ${width}, height: ${height} })`;
      });
      return { code: `${imports.join('\n')}\n${body}`, map: null };
    },
  };
}
