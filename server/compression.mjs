// @ts-check
/**
 * Compressed answers: brotli where the client takes it, gzip otherwise. Pictures and fonts are compressed
 * already and go as they are; so do bodies too small to gain anything.
 */
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** @typedef {'br' | 'gzip'} Encoding */

const MIN_COMPRESSED_BYTES = 1024;
// Quality 5 is within a tenth of brotli's best on the app's script at a fiftieth of the time.
const BROTLI_QUALITY = 5;

const brotliCompress = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** @param {string} contentType */
export function isCompressible(contentType) {
  return /^(?:text\/|application\/(?:json|javascript|manifest\+json)|image\/svg\+xml)/i.test(
    contentType,
  );
}

/**
 * The encoding to answer in, from an Accept-Encoding header ("q=0" refuses one).
 * @param {string | string[] | undefined} acceptEncoding
 * @returns {Encoding | null}
 */
export function chooseEncoding(acceptEncoding) {
  const header = Array.isArray(acceptEncoding)
    ? acceptEncoding.join(',')
    : acceptEncoding ?? '';
  /** @type {Map<string, number>} */
  const accepted = new Map();
  for (const part of header.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    const quality = parameters
      .map(parameter => /^\s*q=([\d.]+)\s*$/.exec(parameter))
      .find(match => match !== null);
    accepted.set(name, quality ? Number(quality[1]) : 1);
  }
  const takes = (/** @type {string} */ name) =>
    (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) {
    return 'br';
  }
  return takes('gzip') ? 'gzip' : null;
}

/**
 * @param {Buffer} body
 * @param {Encoding} encoding
 * @returns {Promise<Buffer>}
 */
export function compress(body, encoding) {
  return encoding === 'br'
    ? brotliCompress(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzip(body);
}

/**
 * The encoding worth using for this body, or null to send it as it is.
 * @param {import('node:http').IncomingMessage} req
 * @param {string} contentType
 * @param {number} size
 */
export function encodingFor(req, contentType, size) {
  return size >= MIN_COMPRESSED_BYTES && isCompressible(contentType)
    ? chooseEncoding(req.headers['accept-encoding'])
    : null;
}

/**
 * Writes a whole answer, compressed when that is worth it. `Vary` is set on every compressible answer, so
 * that a cache never hands a compressed copy to a client that did not ask for one.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {Record<string, string>} headers must include content-type
 * @param {string | Buffer} body
 */
export async function sendBody(req, res, status, headers, body) {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  const contentType = headers['content-type'] ?? '';
  const encoding = encodingFor(req, contentType, bytes.length);
  const sent = encoding ? await compress(bytes, encoding) : bytes;
  res.writeHead(status, {
    ...headers,
    ...(isCompressible(contentType) ? { vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'content-encoding': encoding } : {}),
    'content-length': String(sent.length),
  });
  res.end(req.method === 'HEAD' ? undefined : sent);
}
