// @ts-check
/** The pages the local server shows: the demo puzzle pages, the publisher's stand-ins and the web build. */
import { storedPagesPath } from '../src/sharedFacts.mjs';
import { originOf } from './contentApiHandlers.mjs';
import { fixtureDay } from './contentApiState.mjs';
import { buildEditions, puzzlesById } from './editionsFixture.mjs';
import { corsHeaders, sendHtml, sendText } from './httpAnswers.mjs';
import { renderPublisherPage } from './publisherPages.mjs';
import { renderPuzzlePage } from './puzzlePage.mjs';
import { serveStatic } from './staticFiles.mjs';
import { sendValidated } from './validators.mjs';

/** @typedef {import('./routes.mjs').RouteContext} RouteContext */

/** A puzzle's page, one folder per puzzle id, as the content API's answer addresses it. */
export const PUZZLE_PAGE = /^\/puzzles\/([^/]+)\/(?:index\.html)?$/;

/**
 * Where the browser app shows the pages it stored (`LOCAL_PUZZLES_PATH` of the app). Only the device's copy may
 * answer there: a page this server sent at that address would run on the app's own origin, beside its storage.
 */
export const STORED_PUZZLE_PAGE = new RegExp(
  `^${storedPagesPath.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}`,
);

/**
 * A page is fetched from the app's origin, which may not be this one: the app may send back the tag it holds,
 * and read the new one.
 * @type {Readonly<Record<string, string>>}
 */
const puzzlePageCors = {
  ...corsHeaders,
  'access-control-allow-methods': 'GET, HEAD, OPTIONS',
  'access-control-allow-headers': 'if-none-match',
  'access-control-expose-headers': 'etag',
};

/** @param {RouteContext} context */
export async function puzzlePagePreflight({ res }) {
  res.writeHead(204, puzzlePageCors);
  res.end();
}

/** @param {RouteContext} context */
export async function puzzlePage({ req, res, params, state }) {
  const editions = buildEditions({
    today: fixtureDay(state.get(), Date.now()),
    origin: originOf(req),
  });
  const puzzle = puzzlesById(editions).get(params[0]);
  if (!puzzle) {
    await sendHtml(
      req,
      res,
      404,
      '<!DOCTYPE html><title>Not found</title><p>There is no such puzzle.</p>',
    );
    return;
  }
  await sendValidated(
    req,
    res,
    {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-cache',
      ...puzzlePageCors,
    },
    renderPuzzlePage(puzzle),
  );
}

/** @param {RouteContext} context */
export async function storedPuzzlePage({ res }) {
  sendText(res, 404, 'A stored puzzle page is played from the device.');
}

/** @param {RouteContext} context */
export async function publisherPage(context) {
  const page = renderPublisherPage(context.pathname);
  await (page === null
    ? staticFile(context)
    : sendHtml(context.req, context.res, 200, page));
}

/** @param {RouteContext} context */
export async function staticFile({ req, res, url, pathname, distDir }) {
  await serveStatic(req, res, {
    method: req.method ?? 'GET',
    address: url.pathname,
    pathname,
    distDir,
  });
}

/** @param {RouteContext} context */
export async function methodNotAllowed({ res }) {
  res.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain' });
  res.end('Method not allowed.');
}
