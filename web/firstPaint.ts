/**
 * The shell page's own first paint: the brand header (its colour, logo and cog) and the loading view, as plain
 * HTML and a few lines of style that the build writes into index.html, so that a start on a slow network shows
 * the app from the moment the page arrives rather than once its scripts have. Every value comes from where the
 * app's own screens take it (the theme, the header's options and measures, the loading view's look, the icons'
 * drawings), and the markup lays out as the app's first frame does, so that the app takes over, removing it,
 * without a jump. Built and run by the build (web/build/firstPaintInShell.mjs), never in the browser.
 */
import { getHeaderOptions } from '../src/app/getHeaderOptions';
import { headerLogoSize, settingsIcon } from '../src/app/headerLayout';
import {
  defaultLoadingText,
  loadingViewLook,
  loadingWatermark,
} from '../src/controls/loadingViewLook';
import { smallMobileBreakpoint } from '../src/device/smallMobileBreakpoint';
import {
  largestTextScale,
  usualRootTextSize,
} from '../src/native/textScaleLimits';
import type { DeviceInfo } from '../src/device/useDeviceInfo';
import { compileTheme } from '../src/theme/compileTheme';
import {
  puzzleHeaderLogo,
  settingsCog,
} from '../src/theme/icons/headerDrawings';
import { theme } from '../src/theme/theme';
import { shellFirstPaintId } from '../src/sharedFacts.mjs';
import { isRecord } from '../src/utils/isRecord';
import { fontFaceRule, webFontFaces } from './fonts';

/** React Navigation's own height of a header in a browser, where the options leave it be (portrait). */
const browserHeaderHeight = 64;
/** React Navigation's margin on each side of a header's title. */
const headerTitleMargin = 16;

export interface FirstPaint {
  /** The rules of a style element for the head. */
  style: string;
  /**
   * The element the page holds beside the app's root element, over it, until the app's first frame, drawn
   * underneath, takes its place (src/native/shellFirstPaint.web.ts).
   */
  body: string;
}

function attribute(value: string | number): string {
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;');
}

function textContent(content: string): string {
  return content.replace(/&/g, '&amp;').replace(/</g, '&lt;');
}

function logoSvg(): string {
  const paths = puzzleHeaderLogo.paths
    .map(
      ({ d, fill }) => `<path d="${attribute(d)}" fill="${attribute(fill)}"/>`,
    )
    .join('');
  return `<svg class="hp-logo" viewBox="${puzzleHeaderLogo.viewBox}" aria-hidden="true">${paths}</svg>`;
}

function cogSvg(): string {
  const { size, color } = settingsIcon;
  const { cx, cy, r } = settingsCog.hub;
  return `<svg width="${size}" height="${size}" viewBox="${
    settingsCog.viewBox
  }" aria-hidden="true"><g transform="${
    settingsCog.transform
  }" stroke="${attribute(color)}" fill="none"><path d="${attribute(
    settingsCog.wheel,
  )}"/><circle cx="${cx}" cy="${cy}" r="${r}"/></g></svg>`;
}

function headerHeight(options: ReturnType<typeof getHeaderOptions>): number {
  const style = options.headerStyle;
  const height =
    typeof style === 'object' && style !== null && 'height' in style
      ? style.height
      : undefined;
  return typeof height === 'number' ? height : browserHeaderHeight;
}

type HeaderOptions = ReturnType<typeof getHeaderOptions>;

/** The right padding of one of the header's side containers, as the options give it. */
function paddingRightOf(
  style:
    | HeaderOptions['headerLeftContainerStyle']
    | HeaderOptions['headerRightContainerStyle'],
): number {
  const padding =
    typeof style === 'object' && style !== null && 'paddingRight' in style
      ? style.paddingRight
      : undefined;
  return typeof padding === 'number' ? padding : 0;
}

function backgroundOf(options: ReturnType<typeof getHeaderOptions>): string {
  const style = options.headerStyle;
  const background =
    typeof style === 'object' && style !== null && 'backgroundColor' in style
      ? style.backgroundColor
      : undefined;
  return typeof background === 'string' ? background : 'transparent';
}

/** The watermark as the browser build gives a required picture: its address and size. */
function pictureOf(source: unknown): {
  uri: string;
  width: number;
  height: number;
} {
  if (
    isRecord(source) &&
    typeof source.uri === 'string' &&
    typeof source.width === 'number' &&
    typeof source.height === 'number'
  ) {
    return { uri: source.uri, width: source.width, height: source.height };
  }
  throw new Error('The watermark is not a picture of the browser build');
}

/**
 * A font size of the theme as the browser draws the app's text: grown with the browser's text size, as the app
 * grows it (src/native/textScale.web.ts: the root element's size against the usual one, at most so many times).
 */
function fontSize(points: number): string {
  return `clamp(${points}px, ${points / usualRootTextSize}rem, ${
    points * largestTextScale
  }px)`;
}

function device(isLandscape: boolean): DeviceInfo {
  return {
    isTablet: false,
    isSmallMobile: false,
    isPortrait: !isLandscape,
    isLandscape,
    windowWidth: 0,
  };
}

export function firstPaint(): FirstPaint {
  const compiled = compileTheme(theme);
  const portrait = getHeaderOptions(device(false), compiled);
  const landscape = getHeaderOptions(device(true), compiled);
  const look = loadingViewLook(compiled);
  const logo = headerLogoSize(false);
  const smallLogo = headerLogoSize(true);
  const fonts = webFontFaces
    .filter(face => face.name === look.text.fontFamily)
    .map(fontFaceRule);
  const watermark = pictureOf(loadingWatermark);
  // The app counts a window at least as wide as tall as landscape, and one at most the breakpoint wide as small.
  const style = [
    ...fonts,
    `#${shellFirstPaintId}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex;flex-direction:column;background:${look.backgroundColor}}`,
    `.hp-header{box-sizing:border-box;display:flex;flex-direction:row;align-items:stretch;background:${backgroundOf(
      portrait,
    )};padding-top:env(safe-area-inset-top,0px);height:calc(${headerHeight(
      portrait,
    )}px + env(safe-area-inset-top,0px))}`,
    '.hp-side{flex:1 1 0;display:flex;flex-direction:row;align-items:center;box-sizing:border-box}',
    `.hp-start{padding-right:${paddingRightOf(
      portrait.headerLeftContainerStyle,
    )}px}`,
    `.hp-end{justify-content:flex-end;padding-right:${paddingRightOf(
      portrait.headerRightContainerStyle,
    )}px}`,
    `.hp-title{display:flex;flex-direction:column;justify-content:center;margin:0 ${headerTitleMargin}px}`,
    `.hp-logo{display:block;width:${logo.width}px;height:${logo.height}px}`,
    `.hp-loading{flex:1;position:relative;display:flex;align-items:center;justify-content:center;overflow:hidden}`,
    `.hp-loading p{margin:0;font-family:"${
      look.text.fontFamily
    }";font-size:${fontSize(look.text.fontSize)};font-weight:normal;color:${
      look.text.color
    }}`,
    `.hp-loading img{position:absolute;right:0;bottom:0;width:${watermark.width}px;height:${watermark.height}px}`,
    `@media (min-aspect-ratio:1/1){.hp-header{height:calc(${headerHeight(
      landscape,
    )}px + env(safe-area-inset-top,0px))}}`,
    `@media (max-width:${smallMobileBreakpoint}px){.hp-logo{width:${smallLogo.width}px;height:${smallLogo.height}px}}`,
  ].join('\n');
  const body = [
    `<div id="${shellFirstPaintId}">`,
    `<div class="hp-header"><div class="hp-side hp-start"></div><div class="hp-title">${logoSvg()}</div><div class="hp-side hp-end">${cogSvg()}</div></div>`,
    `<div class="hp-loading"><p>${textContent(
      defaultLoadingText,
    )}</p><img src="${attribute(watermark.uri)}" alt=""></div>`,
    '</div>',
  ].join('');
  return { style, body };
}
