// The Content-Security-Policy that public/index.html carries as a meta tag, so that it holds on
// any static host, and the changes the web export makes to it: the media host's origin, and the
// installed app's service worker and manifest, both from the page's own origin.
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
  if (policy[directive].includes(source)) return html;
  return withDirectives(html, { [directive]: [...policy[directive], source] });
}

/** What the installed web app adds to the policy: its worker and its manifest, from the origin. */
const webAppDirectives = { 'worker-src': ["'self'"], 'manifest-src': ["'self'"] };

/** The page's policy text with each of `directives` set to its sources. */
function withDirectives(html, directives) {
  const policy = { ...policyOf(html), ...directives };
  const text = Object.entries(policy)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
  return html.replace(policyTag, (_, before, _old, after) => `${before}${text}${after}`);
}

/** The page's policy with the installed web app's directives. */
function withWebAppDirectives(html) {
  return withDirectives(html, webAppDirectives);
}

/** The policy's hash source for a style element's text. */
function styleHash(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The hash source of every inline <style> of the page, in page order. */
function inlineStyleHashes(html) {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((match) => styleHash(match[1]));
}

module.exports = { inlineStyleHashes, policyOf, styleHash, withPolicySource, withWebAppDirectives };
