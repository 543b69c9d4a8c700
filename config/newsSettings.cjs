// Settings of the news server client, read from the environment. CommonJS so that babel.config.js,
// the Vite config and the local news server can all require it.
'use strict';

/** Development values: only the harness and the tests rely on them. */
const DEVELOPMENT = Object.freeze({
  baseUrl: 'http://localhost:8080/lumora',
  appKey: 'LMRDEV',
  appSecret: 'QWERTYUI',
});

const KEY_SHAPE = /^[A-Z]{6}$/;
const SECRET_SHAPE = /^[A-Z]{8}$/;

/** What is wrong with the settings, in words that never hold the secret itself. */
function settingsProblems(settings) {
  const problems = [];
  if (!/^https?:\/\/[^/]+/.test(settings.baseUrl)) {
    problems.push('NEWS_API_BASE_URL is not an http(s) address');
  }
  if (!KEY_SHAPE.test(settings.appKey)) problems.push('NEWS_APP_KEY is not 6 upper-case letters');
  if (!SECRET_SHAPE.test(settings.appSecret)) {
    problems.push('NEWS_APP_SECRET is not 8 upper-case letters');
  }
  return problems;
}

function pick(value, fallback) {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * `{ baseUrl, appKey, appSecret }` from NEWS_API_BASE_URL, NEWS_APP_KEY and NEWS_APP_SECRET, each
 * taking its development value when unset. A value of the wrong shape is kept (so both sides
 * still agree) and reported once through `warn`.
 */
function readNewsSettings(env = process.env, warn = console.warn) {
  const settings = {
    baseUrl: pick(env.NEWS_API_BASE_URL, DEVELOPMENT.baseUrl).replace(/\/+$/, ''),
    appKey: pick(env.NEWS_APP_KEY, DEVELOPMENT.appKey),
    appSecret: pick(env.NEWS_APP_SECRET, DEVELOPMENT.appSecret),
  };
  const problems = settingsProblems(settings);
  if (problems.length > 0) warn(`news settings: ${problems.join('; ')}`);
  return settings;
}

/** Replacements for a bundler's `define`, so the app's literal `process.env.X` reads are inlined. */
function viteDefines(env = process.env, warn = console.warn) {
  const settings = readNewsSettings(env, warn);
  return {
    'process.env.NEWS_API_BASE_URL': JSON.stringify(settings.baseUrl),
    'process.env.NEWS_APP_KEY': JSON.stringify(settings.appKey),
    'process.env.NEWS_APP_SECRET': JSON.stringify(settings.appSecret),
  };
}

/** The names the bundlers inline; nothing else of the build's environment reaches the app. */
const NEWS_ENV_NAMES = Object.freeze(['NEWS_API_BASE_URL', 'NEWS_APP_KEY', 'NEWS_APP_SECRET']);

module.exports = { readNewsSettings, viteDefines, settingsProblems, NEWS_ENV_NAMES, DEVELOPMENT };
