// How a first frame drawn at export time goes into its page (see scripts/prerender_pages.mjs).

/** The window the frames are drawn for: a phone's, in the light theme. */
const frameWindow = { width: 390, height: 844 };

const styleAttribute = /<([a-z]+)([^>]*?) style="([^"]*)"([^>]*?)(\/?)>/g;
const classAttribute = / class="/;
const entities = { '&quot;': '"', '&#x27;': "'", '&amp;': '&' };

/** The frame's style attributes as classes `ps-0`, `ps-1`, … and the rules that draw them. */
function stylesAsClasses(html) {
  const classes = new Map();
  const markup = html.replace(styleAttribute, (_whole, tag, before, style, after, selfClosing) => {
    if (!classes.has(style)) classes.set(style, `ps-${classes.size}`);
    const name = classes.get(style);
    const attributes = `${before}${after}`;
    const classed = classAttribute.test(attributes)
      ? attributes.replace(classAttribute, ` class="${name} `)
      : `${attributes} class="${name}"`;
    return `<${tag}${classed}${selfClosing}>`;
  });
  const css = [...classes]
    .map(([style, name]) => `.${name}{${style.replace(/&(?:quot|#x27|amp);/g, (entity) => entities[entity])}}`)
    .join('');
  // Written into a <style> element: nothing in it may close that element.
  if (css.includes('<')) throw new Error('a style of the frame holds "<"');
  return { markup, css };
}

/**
 * The page's inline script, right after the frame: where the window is the one the frame was drawn
 * for, it gives each element its style back, tells the app to take the nodes over and keeps the
 * last tap on the frame until the app has it; elsewhere it removes the frame, and the app starts
 * as on a page without one.
 */
function frameScript(address) {
  return `(function () {
  var root = document.getElementById('root');
  var theme = document.documentElement.dataset.theme;
  var light = theme === 'light' || (theme !== 'dark' && !matchMedia('(prefers-color-scheme: dark)').matches);
  // A reload or a return to an entry the app made restores that entry's pages, not a fresh start.
  if (history.state !== null || location.pathname !== ${JSON.stringify(address)} || innerWidth !== ${frameWindow.width} || innerHeight !== ${frameWindow.height} || !light) {
    root.textContent = '';
    return;
  }
  var rules = document.getElementById('prerendered-styles').sheet.cssRules;
  for (var i = 0; i < rules.length; i++) {
    var name = rules[i].selectorText.slice(1);
    var nodes = root.getElementsByClassName(name);
    while (nodes.length > 0) {
      var node = nodes[0];
      node.style.cssText = rules[i].style.cssText;
      node.classList.remove(name);
      if (node.classList.length === 0) node.removeAttribute('class');
    }
  }
  globalThis.__EXPO_ROUTER_HYDRATE__ = true;
  // A tap on the frame before the app has it would be lost (or follow a link the app handles
  // itself): the last one is kept for the app to play again on the live control.
  root.addEventListener('click', function (event) {
    if (globalThis.__vistaroLive) return;
    event.preventDefault();
    event.stopPropagation();
    globalThis.__vistaroEarlyTap = event.target;
  }, true);
})();`;
}

/** The exported page `shell` with `frame` in its root, for `address`. */
function pageWithFrame(shell, frame, address) {
  const { markup, css } = stylesAsClasses(frame.html);
  if (!shell.includes('<div id="root"></div>')) throw new Error('the page has no empty root to draw the frame into');
  return shell
    .replace('</head>', `<style id="react-native-stylesheet">${frame.css}</style><style id="prerendered-styles">${css}</style></head>`)
    .replace('<div id="root"></div>', `<div id="root">${markup}</div><script>${frameScript(address)}</script>`);
}

module.exports = { frameWindow, stylesAsClasses, frameScript, pageWithFrame };
