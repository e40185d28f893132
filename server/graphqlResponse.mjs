// @ts-check
/** Runs one GraphQL-over-HTTP request against the content schema, answering as a real GraphQL service does. */
import {
  GraphQLError,
  execute,
  parse,
  specifiedRules,
  validate,
} from 'graphql';
import { contentRoot, contentSchema } from './contentSchema.mjs';
import { MAX_QUERY_TOKENS, QuerySizeRule } from './queryLimits.mjs';

const validationRules = [...specifiedRules, QuerySizeRule];

/**
 * @typedef {{ status: number, body: unknown }} JsonAnswer
 * @typedef {{ query?: unknown, variables?: unknown, operationName?: unknown }} GraphqlParams
 */

/**
 * @param {number} status
 * @param {string} message
 * @returns {JsonAnswer}
 */
function requestError(status, message) {
  return { status, body: { errors: [{ message }] } };
}

/**
 * @param {string} method
 * @param {URL} url
 * @param {string | undefined} contentType
 * @param {string} body
 * @returns {GraphqlParams | JsonAnswer}
 */
function readParams(method, url, contentType, body) {
  if (method === 'GET') {
    const variables = url.searchParams.get('variables');
    try {
      return {
        query: url.searchParams.get('query') ?? undefined,
        variables: variables ? JSON.parse(variables) : undefined,
        operationName: url.searchParams.get('operationName') ?? undefined,
      };
    } catch {
      return requestError(400, 'Variables are not valid JSON.');
    }
  }
  if (!contentType || !/^application\/json\b/i.test(contentType)) {
    return requestError(415, 'Send the request as application/json.');
  }
  try {
    const params = JSON.parse(body);
    if (
      typeof params !== 'object' ||
      params === null ||
      Array.isArray(params)
    ) {
      return requestError(400, 'The request body must be a JSON object.');
    }
    return params;
  } catch {
    return requestError(400, 'The request body is not valid JSON.');
  }
}

/**
 * @param {{ method: string, url: URL, contentType: string | undefined, body: string,
 *   editions: import('./editionsFixture.mjs').Edition[] }} request
 * @returns {Promise<JsonAnswer>}
 */
export async function graphqlResponse({
  method,
  url,
  contentType,
  body,
  editions,
}) {
  const params = readParams(method, url, contentType, body);
  if ('status' in params) {
    return params;
  }
  const { query, variables, operationName } = params;
  if (typeof query !== 'string' || query.trim() === '') {
    return requestError(400, 'The request has no query.');
  }
  if (
    variables !== undefined &&
    variables !== null &&
    (typeof variables !== 'object' || Array.isArray(variables))
  ) {
    return requestError(400, 'Variables must be a JSON object.');
  }
  if (
    operationName !== undefined &&
    operationName !== null &&
    typeof operationName !== 'string'
  ) {
    return requestError(400, 'The operation name must be text.');
  }
  let document;
  try {
    document = parse(query, { maxTokens: MAX_QUERY_TOKENS });
  } catch (error) {
    if (error instanceof GraphQLError) {
      return { status: 400, body: { errors: [error.toJSON()] } };
    }
    // Nesting that still fits the token budget can outgrow the parser's stack on a small one.
    if (error instanceof RangeError) {
      return requestError(400, 'The query is nested too deeply.');
    }
    throw error;
  }
  const validationErrors = validate(contentSchema, document, validationRules);
  if (validationErrors.length > 0) {
    return {
      status: 400,
      body: { errors: validationErrors.map(error => error.toJSON()) },
    };
  }
  const result = await execute({
    schema: contentSchema,
    document,
    rootValue: contentRoot(editions),
    variableValues: /** @type {Record<string, unknown> | null | undefined} */ (
      variables
    ),
    operationName: /** @type {string | null | undefined} */ (operationName),
  });
  return { status: 200, body: result };
}
