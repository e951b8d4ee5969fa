// What the web panel's page and the app say to each other in the browser build
// (web_panel.web.tsx). This file imports nothing, so a build script can read it as it is.

/** Evaluated after every finished page of the web panel (on phones, as a script). */
export const TOUCH_LISTENER_SCRIPT =
  "document.addEventListener('touchstart', (event) => { Log.postMessage(String(event)); }, true);";

/**
 * The scripts the app runs in the panel, each by the name of the command the page's bridge
 * carries out for it. In the browser no script text crosses into the page: the page does only
 * what it already holds, so it needs no `eval` and runs under a policy that forbids it.
 */
export const PANEL_COMMANDS: Readonly<Record<string, string>> = {
  [TOUCH_LISTENER_SCRIPT]: 'touch-listener',
};

export const COMMAND_MESSAGE = 'kestrova:command';
export const NAVIGATE_MESSAGE = 'kestrova:navigate';

/**
 * The meta element that hands each page of ours its own token, which its messages carry. The
 * frame may come to show another page (one it navigated to by itself); that page cannot know the
 * token, so what it posts is not taken for ours. Not in the script, whose text stays the same
 * for every page.
 */
export const PAGE_TOKEN_META = 'kestrova-panel-token';

/**
 * Put at the top of every page of ours shown in the panel. The frame is sandboxed into an origin
 * of its own, so the app cannot reach into it: commands reach the page as messages from the app
 * (and only from the app), and link taps reach the app as messages. In-page links scroll the
 * panel's own page: a `#…` link would otherwise resolve against the app's address and load the
 * app again inside the frame.
 */
export const PANEL_BRIDGE = `(function () {
  var app = window.parent;
  var mark = document.querySelector('meta[name="${PAGE_TOKEN_META}"]');
  var token = mark ? mark.getAttribute('content') : '';
  if (mark) mark.parentNode.removeChild(mark);
  var commands = {
    'touch-listener': function () {
      document.addEventListener('touchstart', function (event) { Log.postMessage(String(event)); }, true);
    }
  };
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== app || !data || data.kind !== '${COMMAND_MESSAGE}') return;
    if (Object.prototype.hasOwnProperty.call(commands, data.name)) commands[data.name]();
  });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented) return;
    event.preventDefault();
    var href = link.getAttribute('href');
    if (href.charAt(0) === '#') {
      var id = href.slice(1);
      try { id = decodeURIComponent(id); } catch (error) { /* kept as written */ }
      var target = id && document.getElementById(id);
      if (target) target.scrollIntoView();
      else if (!id || id === 'top') window.scrollTo(0, 0);
      return;
    }
    app.postMessage({ kind: '${NAVIGATE_MESSAGE}', token: token, url: link.href, newWindow: link.target === '_blank' }, '*');
  });
})();`;
