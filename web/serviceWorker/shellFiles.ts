/**
 * What the worker keeps of the app itself: the shell page, the build's files (scripts, styles, fonts,
 * pictures, all named after their contents under /assets/), the manifest and its icons. Plain rules on
 * addresses and page text, so that what is kept and what is dropped can be read and tested on its own.
 */
import { isAppAddress } from '../../src/navigation/appAddresses.mjs';
import {
  appShellCache,
  buildFilesPath,
  cacheNamePrefix,
  manifestPath,
} from '../../src/sharedFacts.mjs';

export const APP_SHELL_CACHE: string = appShellCache;

/** The one key the shell page is kept under, whichever of the app's addresses it was asked for by. */
export const APP_SHELL_KEY = '/index.html';

export const MANIFEST_PATH: string = manifestPath;

/**
 * What a page of the app posts to the worker once its start is over: the worker then takes the page over and
 * stores what the shell lacks (the files the start did not load, the manifest and icons) from the network.
 */
export const COMPLETE_SHELL_MESSAGE = 'halcyon-complete-shell';

const BUILD_FILES_PATH: string = buildFilesPath;
const ICONS_PATH = '/icons/';

/**
 * The app's pages: the shell and every address of a screen. Every other address of the origin is someone
 * else's (content API, puzzles, publisher).
 */
export function isAppPage(pathname: string): boolean {
  return pathname === APP_SHELL_KEY || isAppAddress(pathname);
}

/** A file the bundler named after its contents: the same address never holds anything else. */
export function isBuildFile(pathname: string): boolean {
  return pathname.startsWith(BUILD_FILES_PATH);
}

function isIcon(pathname: string): boolean {
  return pathname.startsWith(ICONS_PATH);
}

/** What the browser reads to install the app and to draw it on the home screen. */
export function isInstallFile(pathname: string): boolean {
  return pathname === MANIFEST_PATH || isIcon(pathname);
}

/** The paths of this origin that the shell page names in its `src` and `href` attributes and that pass the test. */
function pathsNamedBy(
  html: string,
  isWanted: (path: string) => boolean,
): Set<string> {
  const paths = new Set<string>();
  for (const [, path] of html.matchAll(/(?:src|href)="(\/[^/"][^"]*)"/g)) {
    if (isWanted(path)) {
      paths.add(path);
    }
  }
  return paths;
}

/** The build files the shell page loads itself. */
export function buildFilesOf(html: string): Set<string> {
  return pathsNamedBy(html, isBuildFile);
}

/** `text` as a regular expression that matches it and nothing else. */
function literally(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/**
 * A build file's name where a script or a style sheet names it: in quotes, `url()`, or before a query; with the
 * folder's leading slash, or without it where a script names the files it loads later after the base. Not in
 * an address of another origin that happens to have such a folder.
 */
const namedBuildFile = new RegExp(
  `(?<![\\w./-])/?${literally(
    BUILD_FILES_PATH.replace(/^\//, ''),
  )}([\\w.-]+\\.\\w+)(?=["'\`)?#\\s])`,
  'g',
);

/** Whether the build file is text that may name further build files (fonts in styles, pictures in scripts). */
export function mayNameBuildFiles(pathname: string): boolean {
  return /\.(?:m?js|css)$/.test(pathname);
}

/**
 * The build files a script or a style sheet names: the fonts a style sheet loads, the pictures a script shows
 * and the scripts it loads later (named after the base, without the leading slash) are not in the shell page,
 * and a start with the network off needs them too. An address of another origin that happens to hold an
 * `assets/` folder names nothing.
 */
export function buildFilesNamedIn(text: string): Set<string> {
  return new Set(
    Array.from(
      text.matchAll(namedBuildFile),
      ([, name]) => `${BUILD_FILES_PATH}${name}`,
    ),
  );
}

/** The icons the shell page and the manifest name, kept so that an installed app opens offline whole. */
export function iconsOf(
  html: string,
  manifest: unknown,
  origin: string,
): Set<string> {
  const icons = pathsNamedBy(html, isIcon);
  const listed =
    typeof manifest === 'object' &&
    manifest !== null &&
    'icons' in manifest &&
    Array.isArray(manifest.icons)
      ? (manifest.icons as unknown[])
      : [];
  for (const icon of listed) {
    const src =
      typeof icon === 'object' && icon !== null && 'src' in icon
        ? icon.src
        : undefined;
    if (typeof src !== 'string') {
      continue;
    }
    try {
      const url = new URL(src, origin);
      if (url.origin === origin && isIcon(url.pathname)) {
        icons.add(url.pathname);
      }
    } catch {
      // An address that does not parse names nothing to keep.
    }
  }
  return icons;
}

/**
 * Every build names its files anew: once a shell of a new build is stored, the files only earlier builds
 * named would otherwise stay for ever. Of the kept paths, those to drop.
 */
export function staleBuildFiles(
  keptPaths: Iterable<string>,
  current: ReadonlySet<string>,
): string[] {
  return Array.from(keptPaths).filter(
    path => isBuildFile(path) && !current.has(path),
  );
}

/** The caches earlier versions of the app kept under other names, which nothing reads any more. */
export function cachesToDrop(
  names: readonly string[],
  kept: readonly string[],
): string[] {
  return names.filter(
    name => name.startsWith(cacheNamePrefix) && !kept.includes(name),
  );
}
