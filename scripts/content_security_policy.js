// The Content-Security-Policy that public/index.html carries as a meta tag, so that it holds on
// any static host, and the one change the web export makes to it: the media host's origin.
const { createHash } = require('node:crypto');

const policyTag = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;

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

/** The page with `source` added to the policy's `directive`. */
function withPolicySource(html, directive, source) {
  const policy = policyOf(html);
  if (!policy[directive]) throw new Error(`the policy has no ${directive}`);
  if (/[\s;,]/.test(source)) throw new Error('a policy source is one word, without ";" or ","');
  if (!policy[directive].includes(source)) policy[directive].push(source);
  const text = Object.entries(policy)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
  return html.replace(policyTag, (_, before, _old, after) => `${before}${attributeText(text)}${after}`);
}

/** The policy's hash source for a style element's text. */
function styleHash(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The hash source of every inline <style> of the page, in page order. */
function inlineStyleHashes(html) {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((match) => styleHash(match[1]));
}

module.exports = { inlineStyleHashes, policyOf, styleHash, withPolicySource };
