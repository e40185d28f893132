// @ts-check
/**
 * A demo puzzle page: one self-contained HTML file (styles and script inline, so that a stored copy plays with no
 * network), small enough to finish in a few taps. Like the publisher's pages it reports to the app that shows
 * it: an in-progress message with the share of the grid filled after each move, and a completion with the
 * seconds taken. Each message is JSON text of the form {"payload": {"status": ..., ...}}, posted to the page's
 * own window.
 */
import { puzzleStateStorageKey } from '../src/data/persisted/storageKeys.mjs';
import { htmlText, scriptLiteral } from './htmlText.mjs';

export const PUZZLES_EDITOR_EMAIL = 'puzzles@halcyon.example';

/**
 * The answer the grid fills in, square by square.
 * @param {string} type
 */
function solutionOf(type) {
  if (type.startsWith('crossword') || type.endsWith('vexilla')) {
    return ['C', 'A', 'L', 'M'];
  }
  if (type === 'codeword' || type === 'polygon' || type === 'nimbleton') {
    return ['W', 'O', 'R', 'D'];
  }
  return ['1', '2', '2', '1'];
}

// Runs in the page. Kept as plain ES5-level code: it also runs in older phone web views.
const pageScript = `
(function () {
  var solution = window.__puzzleSolution;
  var startedAt = Date.now();
  var filled = solution.map(function () { return false; });
  var finished = false;
  var status = document.getElementById('status');
  var clock = document.getElementById('clock');

  if (new URLSearchParams(window.location.search).get('header') === 'false') {
    document.getElementById('masthead').hidden = true;
  }

  function formatSeconds(seconds) {
    var rest = seconds % 60;
    return Math.floor(seconds / 60) + ':' + (rest < 10 ? '0' : '') + rest;
  }

  function elapsedSeconds() {
    return Math.round((Date.now() - startedAt) / 1000);
  }

  // Posted to the page's own window, as the publisher's pages do: the app that shows the page replaces this
  // window's postMessage with its bridge once the page has loaded. Outside the app the message goes nowhere.
  function send(message) {
    window.postMessage(JSON.stringify(message), '*');
  }

  // What a page's script could read of the app that shows it, left on the body for the end-to-end tests: a
  // stored page runs apart from the app's origin, so it should read nothing of the app's storage or caches.
  function reportReach(name, outcome) {
    document.body.setAttribute('data-reads-' + name, outcome);
  }
  try {
    reportReach('puzzle-state', window.localStorage.getItem(${scriptLiteral(
      puzzleStateStorageKey,
    )}) === null ? 'nothing' : 'something');
  } catch (error) {
    reportReach('puzzle-state', 'nothing');
  }
  try {
    // Reading the property itself throws where the page runs sandboxed.
    window.caches.keys().then(function (names) {
      reportReach('caches', names.length === 0 ? 'nothing' : 'something');
    }, function () {
      reportReach('caches', 'nothing');
    });
  } catch (error) {
    reportReach('caches', 'nothing');
  }

  var ticker = setInterval(function () {
    clock.textContent = formatSeconds(elapsedSeconds());
  }, 1000);

  // The squares come disabled until this script has given them their handlers: a tap that lands while the
  // page is still being read is refused where a person sees it, never taken and lost.
  Array.prototype.forEach.call(document.querySelectorAll('.square'), function (square, index) {
    square.disabled = false;
    square.addEventListener('click', function () {
      if (finished || filled[index]) {
        return;
      }
      filled = filled.map(function (done, at) { return done || at === index; });
      square.textContent = solution[index];
      square.setAttribute('aria-pressed', 'true');
      var count = filled.filter(Boolean).length;
      if (count < solution.length) {
        status.textContent = count + ' of ' + solution.length + ' squares filled';
        send({ payload: { status: 'in-progress', progress: Math.round((count * 100) / solution.length) } });
        return;
      }
      finished = true;
      clearInterval(ticker);
      var time = elapsedSeconds();
      clock.textContent = formatSeconds(time);
      status.textContent = 'Solved in ' + formatSeconds(time);
      send({ payload: { status: 'completed', time: time } });
    });
  });
})();
`;

/**
 * @param {{ id: string, title: string, type: string }} puzzle
 * @returns {string}
 */
export function renderPuzzlePage({ id, title, type }) {
  const solution = solutionOf(type);
  const squares = solution
    .map(
      (_, index) =>
        `<button type="button" class="square" aria-label="Square ${
          index + 1
        }" aria-pressed="false" disabled></button>`,
    )
    .join('');
  const mailto = `mailto:${PUZZLES_EDITOR_EMAIL}?subject=${encodeURIComponent(
    title,
  )}`;
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="puzzle-id" content="${htmlText(id)}">
<meta name="puzzle-type" content="${htmlText(type)}">
<title>${htmlText(title)}</title>
<style>
  body { margin: 0; font-family: Georgia, serif; background: #fff; color: #1d1d1b; text-align: center; }
  header { background: #1d1d1b; color: #fff; padding: 8px; font-weight: bold; letter-spacing: 0.05em; }
  main { padding: 16px; }
  h1 { font-size: 1.4em; margin: 8px 0; }
  #clock { font-family: monospace; font-size: 1.1em; }
  .grid { display: inline-grid; grid-template-columns: repeat(2, 64px); gap: 4px; margin: 16px 0;
    padding: 4px; background: #1d1d1b; }
  .square { width: 64px; height: 64px; border: 0; background: #fff; font: bold 28px Georgia, serif;
    color: #005b8d; cursor: pointer; }
  .square[aria-pressed="true"] { background: #e4f0f6; cursor: default; }
  footer { font-size: 0.9em; margin-top: 16px; }
  footer a { color: #005b8d; margin: 0 8px; }
</style>
</head>
<body>
<header id="masthead">Halcyon Puzzles</header>
<main>
  <h1>${htmlText(title)}</h1>
  <div id="clock" aria-label="Time taken">0:00</div>
  <div class="grid" role="group" aria-label="Puzzle grid">${squares}</div>
  <p id="status" role="status">Tap every square to finish the puzzle.</p>
  <footer>
    <a href="${htmlText(mailto)}">Email the puzzles editor</a>
    <a href="/help/articles/puzzles-app-faqs">How to play</a>
  </footer>
</main>
<script>window.__puzzleSolution = ${scriptLiteral(solution)};</script>
<script>${pageScript}</script>
</body>
</html>
`;
}
