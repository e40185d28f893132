// @ts-check
/**
 * Validators for generated pages: each answer carries an ETag drawn from its body, and a client that sends the
 * tag back in If-None-Match gets a bodiless 304 while the page is unchanged, so a re-fetch of a page it already
 * holds costs next to nothing.
 */
import { createHash } from 'node:crypto';
import { encodingFor, isCompressible, sendBody } from './compression.mjs';

/**
 * A strong tag for this body as sent: each encoding is a different body, so it has a tag of its own.
 * @param {Buffer} body the body before compression
 * @param {import('./compression.mjs').Encoding | null} encoding
 */
export function bodyTag(body, encoding) {
  const digest = createHash('sha256')
    .update(body)
    .digest('base64url')
    .slice(0, 27);
  return `"${digest}${encoding ? `-${encoding}` : ''}"`;
}

/** @param {string} tag */
function opaqueTag(tag) {
  return tag.startsWith('W/') ? tag.slice(2) : tag;
}

/**
 * Whether an If-None-Match header names this tag. The comparison is the weak one the header calls for: a
 * "W/" prefix on either side does not count.
 * @param {string | string[] | undefined} ifNoneMatch
 * @param {string} etag
 */
export function isNotModified(ifNoneMatch, etag) {
  if (ifNoneMatch === undefined) {
    return false;
  }
  const header = Array.isArray(ifNoneMatch)
    ? ifNoneMatch.join(',')
    : ifNoneMatch;
  const wanted = opaqueTag(etag);
  return header
    .split(',')
    .map(tag => tag.trim())
    .some(tag => tag === '*' || opaqueTag(tag) === wanted);
}

/**
 * Sends a 200 with the body's tag, or a 304 with no body when the client already holds this very body.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {Readonly<Record<string, string>>} headers must include content-type
 * @param {string} body
 */
export async function sendValidated(req, res, headers, body) {
  const bytes = Buffer.from(body);
  const contentType = headers['content-type'] ?? '';
  const etag = bodyTag(bytes, encodingFor(req, contentType, bytes.length));
  if (isNotModified(req.headers['if-none-match'], etag)) {
    res.writeHead(304, {
      ...headers,
      etag,
      ...(isCompressible(contentType) ? { vary: 'Accept-Encoding' } : {}),
    });
    res.end();
    return;
  }
  await sendBody(req, res, 200, { ...headers, etag }, bytes);
}
