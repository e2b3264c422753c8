// Builds the chart page from the installed chart library and our page script: into public/ for the web
// build (served beside the app) and beside the device's chart view, which loads it as an asset. Runs at
// install, so the page always holds the library version the app was installed with; the built files are
// not committed.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const LIBRARY = 'echarts/dist/echarts.min.js';
const BRIDGE = path.join(ROOT, 'src/platform/chart/page/bridge.js');
const TARGETS = [path.join(ROOT, 'public/chart.html'), path.join(ROOT, 'src/platform/chart/chartPage.html')];

// Nothing may come from a network: scripts and styles are the page's own, images only drawn ones. Functions
// of an option set and the extra script are built from text, hence 'unsafe-eval'.
const POLICY = [
  "default-src 'none'",
  "script-src 'unsafe-inline' 'unsafe-eval'",
  "style-src 'unsafe-inline'",
  'img-src data: blob:',
].join('; ');

/** Script text as it can stand inside a script element. */
function inline(name, text) {
  if (/<!--|<script/i.test(text)) throw new Error(`${name} holds text that would end its script element`);
  return text.replace(/<\/script/gi, '<\\/script');
}

/** The page's HTML text. */
function chartPageHtml() {
  const library = fs.readFileSync(require.resolve(LIBRARY, { paths: [ROOT] }), 'utf8');
  const bridge = fs.readFileSync(BRIDGE, 'utf8');
  return `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${POLICY}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: transparent; }
#chart { position: absolute; top: 0; right: 0; bottom: 0; left: 0; }
</style>
</head>
<body>
<div id="chart"></div>
<script>${inline(LIBRARY, library)}</script>
<script>${inline('The page script', bridge)}</script>
</body>
</html>
`;
}

/** Writes the page to every place it is read from; returns those paths. */
function buildChartPage(targets = TARGETS) {
  const html = chartPageHtml();
  for (const target of targets) {
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, html);
  }
  return targets;
}

module.exports = { chartPageHtml, buildChartPage, POLICY };

if (require.main === module) {
  for (const target of buildChartPage()) console.log(`Chart page: ${path.relative(ROOT, target)}`);
}
