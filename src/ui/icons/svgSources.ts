/**
 * The app's own vector icons and illustrations, drawn in `currentColor` so that
 * each use can tint them. The same drawings are kept as files under
 * assets/svg/ for designers and for `buildAssetImage`.
 */
export const svgSources = {
  'assets/svg/icon/complete.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path fill="none" stroke="currentColor" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" d="M10 25 L20 35 L39 14"/></svg>',
  'assets/svg/icon/name_registration.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="20" cy="15" r="8" fill="currentColor"/><path fill="currentColor" d="M4 40c0-8.8 7.2-14 16-14 3.3 0 6.4.7 8.9 2.1L22 35v5z"/><path fill="currentColor" d="M26 42v-5l13-13 5 5-13 13z"/></svg>',
  'assets/svg/icon/device_authentication.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="11" y="3" width="26" height="42" rx="4" fill="none" stroke="currentColor" stroke-width="3"/><path fill="none" stroke="currentColor" stroke-width="2.5" stroke-linecap="round" d="M18 27a6 6 0 0 1 12 0v3M21 33v-6a3 3 0 0 1 6 0v6M15 24a9 9 0 0 1 18 0"/><circle cx="24" cy="40" r="1.8" fill="currentColor"/></svg>',
  'assets/svg/icon/payment_methods.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="2" y="5" width="20" height="14" rx="2" fill="none" stroke="currentColor" stroke-width="2"/><path stroke="currentColor" stroke-width="2" d="M2 10h20"/><path stroke="currentColor" stroke-width="2" stroke-linecap="round" d="M6 15h4"/></svg>',
  'assets/svg/icon/bank.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path fill="currentColor" d="M24 4 4 14v4h40v-4z"/><rect x="8" y="21" width="5" height="15" fill="currentColor"/><rect x="17" y="21" width="5" height="15" fill="currentColor"/><rect x="26" y="21" width="5" height="15" fill="currentColor"/><rect x="35" y="21" width="5" height="15" fill="currentColor"/><rect x="4" y="38" width="40" height="5" fill="currentColor"/></svg>',
  'assets/svg/icon/delete.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M9 3h6l1 2h4v2H4V5h4zM6 9h12l-1 12H7zm4 2v8h1.5v-8zm2.5 0v8H14v-8z"/></svg>',
  'assets/svg/icon/register_complete.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="4" y="10" width="32" height="22" rx="3" fill="none" stroke="currentColor" stroke-width="3"/><rect x="4" y="15" width="32" height="4" fill="currentColor"/><circle cx="35" cy="33" r="10" fill="currentColor"/><path fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" d="M30 33l3.5 3.5L40 30"/></svg>',
  'assets/svg/illustration/maintenance.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><circle cx="60" cy="60" r="56" fill="currentColor" opacity="0.12"/><path fill="currentColor" d="M78 30a16 16 0 0 0-19 21L33 77a6 6 0 0 0 9 9l26-26a16 16 0 0 0 21-19l-9 9-8-2-2-8z"/></svg>',
  // The app's own logo; the host usually replaces it with its own image.
  'assets/customizable_images/logo_appbar.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 32"><rect x="2" y="6" width="30" height="22" rx="5" fill="currentColor"/><rect x="20" y="13" width="14" height="8" rx="3" fill="#FFFFFF"/><circle cx="25" cy="17" r="2" fill="currentColor"/><rect x="42" y="9" width="110" height="5" rx="2.5" fill="currentColor"/><rect x="42" y="19" width="72" height="5" rx="2.5" fill="currentColor" opacity="0.5"/></svg>',
} as const;

export type SvgAssetPath = keyof typeof svgSources;

export function svgSourceFor(path: string): string | null {
  return (svgSources as Record<string, string>)[path] ?? null;
}
