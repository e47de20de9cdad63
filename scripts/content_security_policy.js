// The Content-Security-Policy that public/index.html carries as a meta tag, so that it holds on
// any static host, and the one change the web export makes to it: the media host's origin.
const { createHash } = require('node:crypto');

const policyTag = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;

/** The policy of a page, directive by directive, each with its sources. */
function policyOf(html) {
  const match = policyTag.exec(html);
  if (!match) throw new Error('the page carries no Content-Security-Policy meta tag');
  return Object.fromEntries(
    match[2]
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([directive, ...sources]) => [directive, sources]),
  );
}

/** The page with `source` added to the policy's `directive`. */
function withPolicySource(html, directive, source) {
  const policy = policyOf(html);
  if (!policy[directive]) throw new Error(`the policy has no ${directive}`);
  if (!policy[directive].includes(source)) policy[directive].push(source);
  const text = Object.entries(policy)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
  return html.replace(policyTag, (_, before, _old, after) => `${before}${text}${after}`);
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

module.exports = { inlineHash, inlineHashes, policyOf, withPolicySource };
