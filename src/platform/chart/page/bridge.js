// The chart page's own script: it draws the option sets the app posts and posts back what happens.
// It runs in the device's web view and, on the web, in a sandboxed frame; in Jest it is loaded as a module.
//
// App to page (JSON text): {type: "init", option, backgroundColor, additionalCode} once, then
// {type: "setOption", option, notMerge}. An option is {option, functions}: JSON with each function's
// source text listed beside it by key path.
// Page to app (JSON text): {type: "drawn"} after the first drawing of a given set, {type: "error", message},
// and {type: "data", data} for each value the extra script hands to sendData.

/** "series[1].label.formatter" */
function pathText(path) {
  return path.reduce(function (text, key) {
    if (typeof key === 'number') return text + '[' + key + ']';
    return text ? text + '.' + key : String(key);
  }, '');
}

/** The option set with its functions rebuilt from their source text, in this page's global scope. */
function reviveChartOption(serialized) {
  const option = serialized.option;
  (serialized.functions || []).forEach(function (entry) {
    const path = entry[0];
    const source = entry[1];
    let fn;
    try {
      // The line break keeps a trailing line comment from swallowing the parenthesis.
      fn = new Function('return (' + source + '\n);')();
    } catch (error) {
      throw new Error('Chart option ' + pathText(path) + ': ' + error.message);
    }
    if (typeof fn !== 'function' || path.length === 0) {
      throw new Error('Chart option ' + pathText(path) + ': no function');
    }
    let parent = option;
    for (let i = 0; i < path.length - 1; i += 1) {
      parent = parent === null || parent === undefined ? undefined : parent[path[i]];
    }
    if (parent === null || typeof parent !== 'object') {
      throw new Error('Chart option ' + pathText(path) + ': no place for the function');
    }
    parent[path[path.length - 1]] = fn;
  });
  return option;
}

/**
 * Starts the page in `win`, drawing with `charts` (the chart library) into `host`. `post` sends one text to
 * the app. Returns the message handler (for tests).
 */
function startBridge(win, charts, host, post) {
  let chart = null;
  let given = false;
  let drawn = false;
  let background = 'transparent';

  function send(message) {
    let text;
    try {
      text = JSON.stringify(message);
    } catch (error) {
      text = JSON.stringify({ type: 'error', message: 'Unsendable data: ' + error.message });
    }
    post(text);
  }

  function fail(error) {
    send({ type: 'error', message: error && error.message ? error.message : String(error) });
  }

  function draw(serialized, notMerge) {
    if (!serialized) return;
    const option = reviveChartOption(serialized);
    given = true;
    if (notMerge) chart.setOption(option, true);
    else chart.setOption(option);
  }

  function onRendered() {
    if (!given || drawn) return;
    drawn = true;
    win.document.body.style.background = background;
    send({ type: 'drawn' });
  }

  function init(message) {
    if (chart) throw new Error('The chart page was started twice');
    background = message.backgroundColor || 'transparent';
    chart = charts.init(host, null, { renderer: 'svg' });
    chart.on('rendered', onRendered);
    win.addEventListener('resize', function () {
      chart.resize();
    });
    draw(message.option, false);
    if (message.additionalCode) {
      const sendData = function (value) {
        send({ type: 'data', data: value });
      };
      new Function('chart', 'sendData', message.additionalCode)(chart, sendData);
    }
  }

  function receive(text) {
    let message;
    try {
      message = JSON.parse(text);
    } catch {
      fail(new Error('Unreadable message'));
      return;
    }
    try {
      if (message.type === 'init') init(message);
      else if (message.type === 'setOption') {
        if (!chart) throw new Error('An option set came before "init"');
        draw(message.option, message.notMerge);
      } else throw new Error('Unknown message type ' + JSON.stringify(message.type));
    } catch (error) {
      fail(error);
    }
  }

  let lastEvent = null;
  function onMessage(event) {
    // A message that bubbles from the document to the window counts once.
    if (event === lastEvent) return;
    lastEvent = event;
    // In a frame only the embedding page may drive the chart; the device's web view posts with no source.
    const fromApp = win.ReactNativeWebView ? true : win.parent !== win && event.source === win.parent;
    if (fromApp && typeof event.data === 'string') receive(event.data);
  }

  // One device platform posts to the window, the other to the document.
  win.addEventListener('message', onMessage);
  win.document.addEventListener('message', onMessage);
  win.addEventListener('error', function (event) {
    fail(event.error || new Error(event.message));
  });
  return receive;
}

if (typeof module === 'object' && module.exports) {
  module.exports = { reviveChartOption: reviveChartOption, startBridge: startBridge };
} else {
  startBridge(window, window.echarts, document.getElementById('chart'), function (text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
  });
}
