// @ts-check
/** The content API at /graphql, in the mode the server is in, and the control route that switches the mode. */
import { capiModes, isCapiMode } from './capiModes.mjs';
import {
  MAX_DAYS_AHEAD,
  countRequest,
  dropRequest,
  fixtureDay,
  holdRequest,
  switchMode,
} from './contentApiState.mjs';
import { buildEditions } from './editionsFixture.mjs';
import { graphqlResponse } from './graphqlResponse.mjs';
import { corsHeaders, isJson, readBody, sendJson } from './httpAnswers.mjs';

/** @typedef {import('./routes.mjs').RouteContext} RouteContext */

/**
 * The origin the client reached this server under, which the puzzle addresses of the answer use.
 * @param {import('node:http').IncomingMessage} req
 */
export function originOf(req) {
  return `http://${req.headers.host}`;
}

/**
 * Answers in the current mode; in "hang", holds the request until the mode changes.
 * @param {RouteContext} context
 * @param {string} body
 * @returns {Promise<void>}
 */
async function answerInMode(context, body) {
  const { req, res, url, state } = context;
  if (res.destroyed || res.writableEnded) {
    return;
  }
  const current = state.get();
  switch (current.mode) {
    case 'hang': {
      const retry = () => {
        answerInMode(context, body).catch(() => res.destroy());
      };
      state.update(held => holdRequest(held, retry));
      res.on('close', () => {
        state.update(held => dropRequest(held, retry));
      });
      return;
    }
    case 'error':
      res.writeHead(500, {
        'content-type': 'text/plain; charset=utf-8',
        ...corsHeaders,
      });
      res.end('Internal Server Error');
      return;
    case 'graphql-error':
      await sendJson(
        req,
        res,
        200,
        {
          errors: [
            {
              message: 'The edition service is unavailable.',
              path: ['editions'],
              extensions: { code: 'SERVICE_UNAVAILABLE' },
            },
          ],
          data: null,
        },
        corsHeaders,
      );
      return;
    case 'malformed':
      await sendJson(
        req,
        res,
        200,
        { data: { editions: { list: null, total: 'fourteen' } } },
        corsHeaders,
      );
      return;
    case 'ok': {
      const answer = await graphqlResponse({
        method: req.method ?? 'GET',
        url,
        contentType: req.headers['content-type'],
        body,
        editions: buildEditions({
          today: fixtureDay(current, Date.now()),
          origin: originOf(req),
        }),
      });
      await sendJson(req, res, answer.status, answer.body, corsHeaders);
      return;
    }
  }
}

/** @param {RouteContext} context */
export async function answerContentApi(context) {
  const { req, res, state } = context;
  const body = req.method === 'POST' ? await readBody(req) : '';
  if (body === null) {
    await sendJson(req, res, 413, {
      errors: [{ message: 'The request is too large.' }],
    });
    return;
  }
  state.update(countRequest);
  await answerInMode(context, body);
}

/** @param {RouteContext} context */
export async function contentApiPreflight({ res }) {
  res.writeHead(204, corsHeaders);
  res.end();
}

/** @param {RouteContext} context */
export async function contentApiWrongMethod({ req, res }) {
  await sendJson(
    req,
    res,
    405,
    { errors: [{ message: 'Use GET or POST.' }] },
    { ...corsHeaders, allow: 'GET, POST, OPTIONS' },
  );
}

/** @param {RouteContext} context */
export async function readControl({ req, res, state }) {
  const { mode, requests } = state.get();
  await sendJson(req, res, 200, { mode, requests });
}

/** @param {unknown} value */
function isDaysAhead(value) {
  return (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= 0 &&
    value <= MAX_DAYS_AHEAD
  );
}

/**
 * The mode and day a control request asks for, or the message that turns it away.
 * @param {string} body
 * @returns {{ mode: import('./capiModes.mjs').CapiMode, daysAhead: number } | { error: string }}
 */
function readSwitch(body) {
  /** @type {unknown} */
  let mode;
  /** @type {unknown} */
  let daysAhead = 0;
  try {
    ({ mode, daysAhead = 0 } = JSON.parse(body));
  } catch {
    mode = undefined;
  }
  if (!isDaysAhead(daysAhead)) {
    return {
      error: `Send "daysAhead" as a whole number from 0 to ${MAX_DAYS_AHEAD}.`,
    };
  }
  if (!isCapiMode(mode)) {
    return {
      error: `Send {"mode": ${capiModes
        .map(name => `"${name}"`)
        .join(' | ')}}.`,
    };
  }
  return { mode, daysAhead: /** @type {number} */ (daysAhead) };
}

/** @param {RouteContext} context */
export async function switchControl({ req, res, state }) {
  // Only a JSON request, which a page of another site cannot send here without asking first, may switch.
  if (!isJson(req.headers['content-type'])) {
    await sendJson(req, res, 415, {
      error: 'Send the mode as application/json.',
    });
    return;
  }
  const body = await readBody(req);
  if (body === null) {
    await sendJson(req, res, 413, { error: 'The request is too large.' });
    return;
  }
  const change = readSwitch(body);
  if ('error' in change) {
    await sendJson(req, res, 400, { error: change.error });
    return;
  }
  const { state: next, released } = switchMode(state.get(), change);
  state.update(() => next);
  released.forEach(retry => retry());
  await sendJson(req, res, 200, { mode: change.mode });
}

/** @param {RouteContext} context */
export async function controlWrongMethod({ req, res }) {
  await sendJson(
    req,
    res,
    405,
    { error: 'Use GET or POST.' },
    { allow: 'GET, POST' },
  );
}
