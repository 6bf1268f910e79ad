import { LAUNCH_SPLASH, LAUNCH_SPLASH_STYLE_ID } from '../src/platform/launchAnimation.types';

const { page, box, dot, pulseMs, dotDelaysMs } = LAUNCH_SPLASH;

/**
 * The launch screen's first frame as plain HTML and CSS inside the page's root
 * element: the three loading dots show as soon as the page arrives, before the
 * app's script has loaded, and React replaces them with the real launch screen
 * when it first draws. The dots follow assets/animations/loading_dots.json; the app
 * counts the launch wait from the page's first paint when it finds their style.
 */
const SPLASH_STYLE = `<style id="${LAUNCH_SPLASH_STYLE_ID}">
      .${page} { height: 100%; display: flex; align-items: center; justify-content: center; background: #fff; }
      .${box} { width: 25vw; height: 25vw; position: relative; }
      .${dot} { position: absolute; top: 41%; width: 18%; height: 18%; border-radius: 50%; background: rgb(227, 0, 126); animation: vy-splash-pulse ${pulseMs}ms ease-in-out infinite; transform: scale(0.6); }
${dotDelaysMs
  .map(
    (delay, i) =>
      `      .${dot}:nth-child(${i + 1}) { left: ${11 + 30 * i}%; animation-delay: ${delay}ms; }`,
  )
  .join('\n')}
      @keyframes vy-splash-pulse { 0%, 50%, 100% { transform: scale(0.6); } 25% { transform: scale(1); } }
    </style>`;

const SPLASH_MARKUP =
  `<div class="${page}" aria-hidden="true"><div class="${box}">` +
  `<span class="${dot}"></span>`.repeat(dotDelaysMs.length) +
  '</div></div>';

/** The exported page with the splash in its root element. */
export function withLaunchSplash(html: string): string {
  if (!html.includes('<div id="root"></div>'))
    throw new Error('the page has no empty root element');
  return html
    .replace('</head>', `  ${SPLASH_STYLE}\n  </head>`)
    .replace('<div id="root"></div>', `<div id="root">${SPLASH_MARKUP}</div>`);
}
