import { LAUNCH_SPLASH_STYLE_ID } from '../src/platform/launchAnimation.types';

/**
 * The launch screen's first frame as plain HTML and CSS inside the page's root
 * element: the three loading dots show as soon as the page arrives, before the
 * app's script has loaded, and React replaces them with the real launch screen
 * when it first draws. The dots follow assets/animations/loading_dots.json; the app
 * counts the launch wait from the page's first paint when it finds their style.
 */
const SPLASH_STYLE = `<style id="${LAUNCH_SPLASH_STYLE_ID}">
      .vy-splash { height: 100%; display: flex; align-items: center; justify-content: center; background: #fff; }
      .vy-splash-box { width: 25vw; height: 25vw; position: relative; }
      .vy-splash-dot { position: absolute; top: 41%; width: 18%; height: 18%; border-radius: 50%; background: rgb(227, 0, 126); animation: vy-splash-pulse 2s ease-in-out infinite; transform: scale(0.6); }
      .vy-splash-dot:nth-child(1) { left: 11%; }
      .vy-splash-dot:nth-child(2) { left: 41%; animation-delay: 0.33s; }
      .vy-splash-dot:nth-child(3) { left: 71%; animation-delay: 0.67s; }
      @keyframes vy-splash-pulse { 0%, 50%, 100% { transform: scale(0.6); } 25% { transform: scale(1); } }
    </style>`;

const SPLASH_MARKUP =
  '<div class="vy-splash" aria-hidden="true"><div class="vy-splash-box">' +
  '<span class="vy-splash-dot"></span><span class="vy-splash-dot"></span><span class="vy-splash-dot"></span>' +
  '</div></div>';

/** The exported page with the splash in its root element. */
export function withLaunchSplash(html: string): string {
  if (!html.includes('<div id="root"></div>'))
    throw new Error('the page has no empty root element');
  return html
    .replace('</head>', `  ${SPLASH_STYLE}\n  </head>`)
    .replace('<div id="root"></div>', `<div id="root">${SPLASH_MARKUP}</div>`);
}
