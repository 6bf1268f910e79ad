// Plain CommonJS beside settings.js: the export script and the web server share it.

// Any port on loopback: a development build talks to sandboxes picked at run time.
const LOOPBACK = [
  'http://127.0.0.1:*',
  'ws://127.0.0.1:*',
  'http://localhost:*',
  'ws://localhost:*',
];

// The settings whose addresses the app fetches from or opens a socket to. The
// others are pages it shows or hands on (the point guide, the bank-pay start),
// which frame-src and the outside browser cover.
const CONNECTED_SETTINGS = [
  'consumerApiBaseUrl',
  'appLogApiUrl',
  'statusSocketUrl',
  'veriTransBaseUrl',
  'gmoBaseUrl',
];

function originOf(address) {
  try {
    const url = new URL(address);
    return `${url.protocol}//${url.host}`;
  } catch {
    return null;
  }
}

/**
 * The content security policy of the web page. Scripts come only from the page's
 * own origin (no inline script, no eval); the platform's addresses, documents,
 * pictures and framed pages of the outside world are reached over TLS; a
 * development build (`development`) also reaches loopback sandboxes. `forHeader`
 * adds frame-ancestors, which a policy in the page cannot carry.
 */
function contentSecurityPolicy(settings, { development, forHeader }) {
  const local = development ? LOOPBACK : [];
  const platform = CONNECTED_SETTINGS.map((name) => settings[name])
    .filter((value) => typeof value === 'string' && /^(https?|wss?):\/\//.test(value))
    .map(originOf)
    .filter((origin) => origin !== null);
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // react-native-web writes its styles into style elements of the page.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...local],
    ['font-src', "'self'", 'data:'],
    // https: for the documents, banners and news at addresses the host hands over;
    // the only socket is the status socket of the settings.
    ['connect-src', "'self'", 'https:', ...new Set(platform), ...local],
    ['frame-src', "'self'", 'https:', ...local],
    ['form-action', "'self'", 'https:', ...local],
    // The animation player prepares its data in a worker made from its own code.
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  if (forHeader) directives.push(['frame-ancestors', "'none'"]);
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** Headers every answer of the app's web server carries. */
function securityHeaders(settings, options) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings, { ...options, forHeader: true }),
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/** The page of a web export with the policy in its head. */
function withPolicyMeta(html, settings, options) {
  const policy = contentSecurityPolicy(settings, { ...options, forHeader: false });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  return html.replace('<head>', `<head>\n    ${meta}`);
}

module.exports = { contentSecurityPolicy, securityHeaders, withPolicyMeta };
