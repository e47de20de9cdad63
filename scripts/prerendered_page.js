// How a first frame drawn at export time goes into its page (see scripts/prerender_pages.mjs).

/** The window the frames are drawn for: a phone's. */
const frameWindow = { width: 390, height: 844 };

const styleAttribute = /<([a-z]+)([^>]*?) style="([^"]*)"([^>]*?)(\/?)>/g;
const classAttribute = / class="/;
const entities = { '&quot;': '"', '&#x27;': "'", '&amp;': '&' };

const decoded = (style) => style.replace(/&(?:quot|#x27|amp);/g, (entity) => entities[entity]);
const withoutStyles = (html) => html.replace(/ style="[^"]*"/g, '');

/**
 * The frame's style attributes as classes `ps-0`, `ps-1`, … and the rules that draw them: `css`
 * in the light theme, `darkCss` where the dark theme draws an element otherwise. `light` and
 * `dark` are the frame drawn in each theme, alike but for their style attributes.
 */
function stylesAsClasses(light, dark = light) {
  if (withoutStyles(light) !== withoutStyles(dark)) throw new Error('the frame is laid out otherwise in the dark theme');
  const darkStyles = [...dark.matchAll(styleAttribute)].map((match) => match[3]);
  const classes = new Map();
  let index = 0;
  const markup = light.replace(styleAttribute, (_whole, tag, before, style, after, selfClosing) => {
    const darkStyle = darkStyles[index++];
    const key = `${style}\n${darkStyle}`;
    if (!classes.has(key)) classes.set(key, { name: `ps-${classes.size}`, style, darkStyle });
    const { name } = classes.get(key);
    const attributes = `${before}${after}`;
    const classed = classAttribute.test(attributes)
      ? attributes.replace(classAttribute, ` class="${name} `)
      : `${attributes} class="${name}"`;
    return `<${tag}${classed}${selfClosing}>`;
  });
  const all = [...classes.values()];
  const css = all.map(({ name, style }) => `.${name}{${decoded(style)}}`).join('');
  const darkCss = all
    .filter(({ style, darkStyle }) => style !== darkStyle)
    .map(({ name, darkStyle }) => `.${name}{${decoded(darkStyle)}}`)
    .join('');
  // Written into <style> elements: nothing in them may close the element.
  if (`${css}${darkCss}`.includes('<')) throw new Error('a style of the frame holds "<"');
  return { markup, css, darkCss };
}

/**
 * The page's inline script, right after the frame: where the window is the one the frame was drawn
 * for, it gives each element its style in the page's theme back, tells the app to take the nodes over and keeps the
 * last tap on the frame until the app has it; elsewhere it removes the frame, and the app starts
 * as on a page without one.
 */
function frameScript(address, whole) {
  return `(function () {
  var root = document.getElementById('root');
  var theme = document.documentElement.dataset.theme;
  var light = theme === 'light' || (theme !== 'dark' && !matchMedia('(prefers-color-scheme: dark)').matches);
  // A reload or a return to an entry the app made restores that entry's pages, not a fresh start.
  if (history.state !== null || location.pathname !== ${JSON.stringify(address)} || innerWidth !== ${frameWindow.width} || innerHeight !== ${frameWindow.height}) {
    root.textContent = '';
    return;
  }
  var styles = {};
  var read = function (id) {
    var rules = document.getElementById(id).sheet.cssRules;
    for (var i = 0; i < rules.length; i++) {
      var selector = rules[i].selectorText;
      if (/^\.ps-\d+$/.test(selector)) styles[selector.slice(1)] = rules[i].style.cssText;
    }
  };
  read('prerendered-styles');
  if (!light) read('prerendered-styles-dark');
  for (var name in styles) {
    var nodes = root.getElementsByClassName(name);
    while (nodes.length > 0) {
      var node = nodes[0];
      node.style.cssText = styles[name];
      node.classList.remove(name);
      if (node.classList.length === 0) node.removeAttribute('class');
    }
  }
  // The logo stays over a frame that holds a placeholder, as over any start, until the app's page
  // can draw whole; a frame drawn whole shows at once.
  var logo = ${whole} && document.getElementById('first-paint');
  if (logo) logo.remove();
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

/**
 * The exported page `shell` with the frame in its root, for `address`: `frames.light` and
 * `frames.dark` are the frame drawn in each theme. Without a script, the device's colour scheme
 * picks the theme's styles.
 */
function pageWithFrame(shell, frames, address) {
  const { light, dark = light } = frames;
  if (light.css !== dark.css) throw new Error('the frame is drawn with other style sheet rules in the dark theme');
  const { markup, css, darkCss } = stylesAsClasses(light.html, dark.html);
  if (!shell.includes('<div id="root"></div>')) throw new Error('the page has no empty root to draw the frame into');
  // A loading indicator or a placeholder in it: the frame is not drawn whole.
  const whole = !/ role="progressbar"/.test(light.html);
  // Without a script too, the logo gives way to a frame drawn whole.
  const logoRule = whole ? 'body:has(#root > *) #first-paint{display:none}' : '';
  const sheets =
    `<style id="react-native-stylesheet">${light.css}</style><style id="prerendered-styles">${css}${logoRule}</style>` +
    `<style id="prerendered-styles-dark" media="(prefers-color-scheme: dark)">${darkCss}</style>`;
  return shell
    .replace('</head>', `${sheets}</head>`)
    .replace('<div id="root"></div>', `<div id="root">${markup}</div><script>${frameScript(address, whole)}</script>`);
}

module.exports = { frameWindow, stylesAsClasses, frameScript, pageWithFrame };
