// @ts-check
/**
 * Bounds on the size of a content API query, so that a hostile one is turned away before it costs anything:
 * a token budget that the parser enforces (a deeply nested query would otherwise overflow its stack) and
 * validation rules on the depth and the number of fields, counted with fragments expanded where they are
 * spread (aliases and repeated spreads multiply the answer without lengthening the query much).
 */
import { GraphQLError, Kind } from 'graphql';

/** The app's own query has 47 tokens, a depth of 6 and 13 fields. */
export const MAX_QUERY_TOKENS = 2000;
export const MAX_QUERY_DEPTH = 12;
export const MAX_QUERY_FIELDS = 200;

/**
 * @typedef {import('graphql').ValidationContext} ValidationContext
 * @typedef {import('graphql').SelectionSetNode} SelectionSetNode
 * @typedef {{ depth: number, fields: number }} Size
 */

/**
 * The depth and field count of each operation, fragments expanded. A fragment's size is worked out once, so
 * fragments that spread each other many times over are measured in linear time; a fragment cycle (reported
 * by the standard rules) counts as nothing here.
 * @param {ValidationContext} context
 * @returns {(selectionSet: SelectionSetNode) => Size}
 */
function measurer(context) {
  /** @type {Map<string, Size>} */
  const fragmentSizes = new Map();
  /** @type {Set<string>} */
  const measuring = new Set();

  /** @param {string} name */
  function fragmentSize(name) {
    const known = fragmentSizes.get(name);
    if (known) {
      return known;
    }
    const fragment = context.getFragment(name);
    if (!fragment || measuring.has(name)) {
      return { depth: 0, fields: 0 };
    }
    measuring.add(name);
    const size = measure(fragment.selectionSet);
    measuring.delete(name);
    fragmentSizes.set(name, size);
    return size;
  }

  /** @param {SelectionSetNode} selectionSet */
  function measure(selectionSet) {
    let depth = 0;
    let fields = 0;
    for (const selection of selectionSet.selections) {
      /** @type {Size} */
      let size;
      if (selection.kind === Kind.FIELD) {
        const inner = selection.selectionSet
          ? measure(selection.selectionSet)
          : { depth: 0, fields: 0 };
        size = { depth: inner.depth + 1, fields: inner.fields + 1 };
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        size = measure(selection.selectionSet);
      } else {
        size = fragmentSize(selection.name.value);
      }
      depth = Math.max(depth, size.depth);
      fields += size.fields;
    }
    return { depth, fields };
  }

  return measure;
}

/**
 * @param {ValidationContext} context
 * @returns {import('graphql').ASTVisitor}
 */
export function QuerySizeRule(context) {
  const measure = measurer(context);
  return {
    OperationDefinition(operation) {
      const { depth, fields } = measure(operation.selectionSet);
      if (depth > MAX_QUERY_DEPTH) {
        context.reportError(
          new GraphQLError(
            `The query is nested ${depth} fields deep; at most ${MAX_QUERY_DEPTH} are answered.`,
            { nodes: operation },
          ),
        );
      }
      if (fields > MAX_QUERY_FIELDS) {
        context.reportError(
          new GraphQLError(
            `The query asks for ${fields} fields; at most ${MAX_QUERY_FIELDS} are answered.`,
            { nodes: operation },
          ),
        );
      }
      return false;
    },
  };
}
