/** The colour search of the gallery's "Theme" group: which theme colours a search text picks. */

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The search text read as a case-insensitive regular expression. Text that is not a valid one (a lone "(" or
 * "[" while typing) is matched as it stands, so the list keeps answering instead of failing.
 */
export function colorSearchPattern(search: string): RegExp {
  try {
    return new RegExp(search, 'i');
  } catch {
    return new RegExp(escapeRegExp(search), 'i');
  }
}

/** Colours in their theme order whose key or value matches the search; every colour when it is empty. */
export function searchColors(
  colors: Readonly<Record<string, string>>,
  search: string,
): Array<[key: string, value: string]> {
  const entries = Object.entries(colors);
  if (search === '') {
    return entries;
  }
  const pattern = colorSearchPattern(search);
  return entries.filter(
    ([key, value]) => pattern.test(key) || pattern.test(value),
  );
}
