// The web page's Content-Security-Policy, which the web export writes into the exported
// index.html as a meta tag, so that it holds on any static host. public/index.html carries none:
// the dev server's loader evaluates lazily loaded screens from strings, which the policy forbids.
const { createHash } = require('node:crypto');

const policyTag = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;
const charsetTag = /<meta\s+charset="[^"]*"\s*\/?>/i;

const attributeEscapes = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' };

/** `text` as it may stand inside the tag's double-quoted attribute. */
function attributeText(text) {
  return text.replace(/[&"<>]/g, (sign) => attributeEscapes[sign]);
}

/** The attribute's value as the browser reads it. */
function attributeValue(raw) {
  const signs = Object.fromEntries(Object.entries(attributeEscapes).map(([sign, escape]) => [escape, sign]));
  return raw.replace(/&(?:amp|quot|lt|gt);/g, (escape) => signs[escape]);
}

/** The policy of a page, directive by directive, each with its sources. */
function policyOf(html) {
  const match = policyTag.exec(html);
  if (!match) throw new Error('the page carries no Content-Security-Policy meta tag');
  return Object.fromEntries(
    attributeValue(match[2])
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([directive, ...sources]) => [directive, sources]),
  );
}

/** The policy's hash source for the text of an inline style or script element. */
function inlineHash(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The hash source of every inline element of the page named `tag` (style, script), in page order. */
function inlineHashes(html, tag) {
  const element = new RegExp(`<${tag}\\b(?![^>]*\\bsrc=)[^>]*>([\\s\\S]*?)<\\/${tag}>`, 'gi');
  return [...html.matchAll(element)].map((match) => inlineHash(match[1]));
}

/**
 * The policy for a page: scripts from its own origin and its own inline scripts by hash, no eval;
 * styles from the origin, its own inline styles by hash and the empty style elements the app's
 * renderer and font loader create; media from the origin and `mediaOrigin` when given; the
 * installed app's worker and manifest from the origin.
 */
function pagePolicy(html, mediaOrigin) {
  if (mediaOrigin !== undefined && /[\s;,]/.test(mediaOrigin)) throw new Error('a policy source is one word, without ";" or ","');
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...new Set(inlineHashes(html, 'script'))],
    'style-src': ["'self'", ...new Set([...inlineHashes(html, 'style'), inlineHash('')])],
    'img-src': ["'self'", 'blob:', 'data:'],
    'media-src': mediaOrigin ? ["'self'", mediaOrigin] : ["'self'"],
    'font-src': ["'self'"],
    'connect-src': ["'self'"],
    // The installed app's service worker and manifest.
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
}

/** The page with its policy as a meta tag right after its charset, before anything it governs. */
function withPagePolicy(html, mediaOrigin) {
  if (policyTag.test(html)) throw new Error('the page already carries a Content-Security-Policy');
  const charset = charsetTag.exec(html);
  if (!charset) throw new Error('the page has no <meta charset> to put the policy after');
  const text = Object.entries(pagePolicy(html, mediaOrigin))
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    <meta http-equiv="Content-Security-Policy" content="${attributeText(text)}" />${html.slice(at)}`;
}

module.exports = { inlineHash, inlineHashes, pagePolicy, policyOf, withPagePolicy };
