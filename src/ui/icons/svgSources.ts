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
  'assets/svg/icon/bill.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="2" y="6" width="20" height="12" rx="2" fill="none" stroke="currentColor" stroke-width="2"/><circle cx="12" cy="12" r="2.6" fill="none" stroke="currentColor" stroke-width="2"/><path stroke="currentColor" stroke-width="2" stroke-linecap="round" d="M5.5 9.5v0M18.5 14.5v0"/></svg>',
  'assets/svg/icon/point.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" stroke-width="2"/><path fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" d="M9.5 17V7.5h3.2a2.8 2.8 0 0 1 0 5.6H9.5"/></svg>',
  'assets/svg/icon/bank.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M12 2 2 7v2h20V7zM4 11h2.5v7H4zm4.5 0H11v7H8.5zm4.5 0h2.5v7H13zm4.5 0H20v7h-2.5zM2 20h20v2H2z"/></svg>',
  'assets/svg/icon/store.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M3 4h18l1 5a3 3 0 0 1-5 2.2A3 3 0 0 1 12 11a3 3 0 0 1-5 .2A3 3 0 0 1 2 9zM4 13.5a4.5 4.5 0 0 0 3-.6 4.6 4.6 0 0 0 5 .4 4.6 4.6 0 0 0 5-.4 4.5 4.5 0 0 0 3 .6V21h-6v-5h-4v5H4z"/></svg>',
  'assets/svg/icon/delete.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M9 3h6l1 2h4v2H4V5h4zM6 9h12l-1 12H7zm4 2v8h1.5v-8zm2.5 0v8H14v-8z"/></svg>',
  'assets/svg/icon/register_complete.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="4" y="10" width="32" height="22" rx="3" fill="none" stroke="currentColor" stroke-width="3"/><rect x="4" y="15" width="32" height="4" fill="currentColor"/><circle cx="35" cy="33" r="10" fill="currentColor"/><path fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" d="M30 33l3.5 3.5L40 30"/></svg>',
  'assets/svg/illustration/maintenance.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><circle cx="60" cy="60" r="56" fill="currentColor" opacity="0.12"/><path fill="currentColor" d="M78 30a16 16 0 0 0-19 21L33 77a6 6 0 0 0 9 9l26-26a16 16 0 0 0 21-19l-9 9-8-2-2-8z"/></svg>',
  'assets/svg/icon/charge_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="2"/><path fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" d="M12 7v10M7 12h10"/></svg>',
  'assets/svg/icon/switch.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" d="M4 8h14l-4-4M20 16H6l4 4"/></svg>',
  'assets/svg/icon/point_button_on.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 24"><rect x="1" y="3" width="42" height="18" rx="9" fill="currentColor" opacity="0.45"/><circle cx="32" cy="12" r="11" fill="currentColor"/><text x="32" y="16" fill="#FFFFFF" font-size="11" font-weight="700" text-anchor="middle" font-family="sans-serif">P</text></svg>',
  'assets/svg/icon/point_button_off.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 24"><rect x="1" y="3" width="42" height="18" rx="9" fill="currentColor" opacity="0.35"/><circle cx="12" cy="12" r="11" fill="currentColor"/><text x="12" y="16" fill="#FFFFFF" font-size="11" font-weight="700" text-anchor="middle" font-family="sans-serif">P</text></svg>',
  'assets/svg/icon/code_refresh.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" d="M19 12a7 7 0 1 1-2.05-4.95"/><path fill="currentColor" d="M20 3v6h-6z"/></svg>',
  'assets/svg/icon/scan_code.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4"/><path stroke="currentColor" stroke-width="2" stroke-linecap="round" d="M6 12h12"/></svg>',
  'assets/svg/illustration/dummy_barcode.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 40" preserveAspectRatio="none"><g fill="currentColor" opacity="0.18"><rect x="0" y="0" width="2" height="40"/><rect x="3" y="0" width="1" height="40"/><rect x="6" y="0" width="3" height="40"/><rect x="10" y="0" width="1" height="40"/><rect x="12" y="0" width="2" height="40"/><rect x="16" y="0" width="1" height="40"/><rect x="18" y="0" width="3" height="40"/><rect x="23" y="0" width="1" height="40"/><rect x="25" y="0" width="2" height="40"/><rect x="29" y="0" width="1" height="40"/><rect x="31" y="0" width="1" height="40"/><rect x="34" y="0" width="3" height="40"/><rect x="38" y="0" width="2" height="40"/><rect x="42" y="0" width="1" height="40"/><rect x="44" y="0" width="3" height="40"/><rect x="49" y="0" width="1" height="40"/><rect x="51" y="0" width="2" height="40"/><rect x="55" y="0" width="1" height="40"/><rect x="57" y="0" width="3" height="40"/><rect x="62" y="0" width="1" height="40"/><rect x="64" y="0" width="2" height="40"/><rect x="67" y="0" width="1" height="40"/><rect x="70" y="0" width="3" height="40"/><rect x="74" y="0" width="1" height="40"/><rect x="76" y="0" width="2" height="40"/><rect x="80" y="0" width="1" height="40"/><rect x="82" y="0" width="3" height="40"/><rect x="87" y="0" width="1" height="40"/><rect x="89" y="0" width="2" height="40"/><rect x="93" y="0" width="1" height="40"/><rect x="95" y="0" width="3" height="40"/><rect x="100" y="0" width="1" height="40"/><rect x="102" y="0" width="2" height="40"/><rect x="106" y="0" width="1" height="40"/><rect x="108" y="0" width="3" height="40"/><rect x="113" y="0" width="1" height="40"/><rect x="115" y="0" width="2" height="40"/><rect x="118" y="0" width="2" height="40"/></g></svg>',
  'assets/svg/illustration/dummy_qrcode.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 21 21"><g fill="currentColor" opacity="0.18"><path d="M0 0h7v7H0zM14 0h7v7h-7zM0 14h7v7H0z"/><path d="M9 1h2v2H9zM9 5h3v2H9zM1 9h2v3H1zM5 9h3v2H5zM9 9h3v3H9zM14 9h2v2h-2zM18 9h2v3h-2zM9 14h2v3H9zM13 13h3v2h-3zM17 14h3v2h-3zM13 17h2v3h-2zM17 18h3v2h-3z"/></g></svg>',
  'assets/svg/illustration/smart_code.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 60"><rect x="8" y="6" width="30" height="50" rx="5" fill="none" stroke="currentColor" stroke-width="3"/><path fill="currentColor" d="M14 16h2v26h-2zM18 16h1v26h-1zM21 16h3v26h-3zM26 16h1v26h-1zM29 16h2v26h-2z"/><path fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" d="M48 22c4 4 4 12 0 16M56 16c7 7 7 21 0 28"/><rect x="70" y="14" width="42" height="32" rx="4" fill="currentColor"/><path fill="none" stroke="#FFFFFF" stroke-width="3" d="M78 30h26"/></svg>',
  'assets/svg/illustration/smart_code_opacity20.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 60" opacity="0.2"><rect x="8" y="6" width="30" height="50" rx="5" fill="none" stroke="currentColor" stroke-width="3"/><path fill="currentColor" d="M14 16h2v26h-2zM18 16h1v26h-1zM21 16h3v26h-3zM26 16h1v26h-1zM29 16h2v26h-2z"/><path fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" d="M48 22c4 4 4 12 0 16M56 16c7 7 7 21 0 28"/><rect x="70" y="14" width="42" height="32" rx="4" fill="currentColor"/><path fill="none" stroke="#FFFFFF" stroke-width="3" d="M78 30h26"/></svg>',
  'assets/svg/illustration/store_charge.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 120"><rect x="0" y="0" width="240" height="120" rx="12" fill="currentColor" opacity="0.08"/><path fill="currentColor" d="M24 30h92l6 18a12 12 0 0 1-20 8 12 12 0 0 1-18 0 12 12 0 0 1-18 0 12 12 0 0 1-18 0 12 12 0 0 1-20-8z"/><rect x="30" y="60" width="80" height="44" fill="currentColor" opacity="0.35"/><rect x="58" y="74" width="24" height="30" fill="currentColor"/><rect x="16" y="104" width="108" height="6" rx="3" fill="currentColor"/><rect x="150" y="22" width="44" height="78" rx="7" fill="none" stroke="currentColor" stroke-width="4"/><rect x="158" y="34" width="28" height="28" fill="currentColor" opacity="0.5"/><path fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" d="M160 74h24M160 84h16"/><circle cx="214" cy="70" r="14" fill="currentColor"/><text x="214" y="75" fill="#FFFFFF" font-size="14" font-weight="700" text-anchor="middle" font-family="sans-serif">¥</text><circle cx="206" cy="96" r="10" fill="currentColor" opacity="0.6"/></svg>',
  'assets/svg/illustration/cpm_charge.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="12" y="3" width="24" height="42" rx="4" fill="none" stroke="currentColor" stroke-width="3"/><path fill="currentColor" d="M17 14h2v14h-2zM21 14h1v14h-1zM24 14h3v14h-3zM29 14h1v14h-1zM31 14h1v14h-1z"/><circle cx="24" cy="39" r="2" fill="currentColor"/></svg>',
  'assets/svg/illustration/mpm_charge.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="12" y="3" width="24" height="42" rx="4" fill="none" stroke="currentColor" stroke-width="3"/><path fill="currentColor" d="M16 12h7v7h-7zM25 12h7v7h-7zM16 21h7v7h-7zM26 22h2v2h-2zM29 25h3v3h-3zM25 26h2v2h-2z"/><path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" d="M14 33h20"/><circle cx="24" cy="39" r="2" fill="currentColor"/></svg>',
  // The app's own logos; the host usually replaces them with its own images.
  'assets/customizable_images/logo.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 120"><rect x="40" y="22" width="76" height="56" rx="12" fill="currentColor"/><rect x="86" y="38" width="38" height="24" rx="8" fill="#FFFFFF"/><circle cx="100" cy="50" r="5" fill="currentColor"/><rect x="40" y="92" width="120" height="8" rx="4" fill="currentColor" opacity="0.5"/></svg>',
  'assets/customizable_images/logo_appbar.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 32"><rect x="2" y="6" width="30" height="22" rx="5" fill="currentColor"/><rect x="20" y="13" width="14" height="8" rx="3" fill="#FFFFFF"/><circle cx="25" cy="17" r="2" fill="currentColor"/><rect x="42" y="9" width="110" height="5" rx="2.5" fill="currentColor"/><rect x="42" y="19" width="72" height="5" rx="2.5" fill="currentColor" opacity="0.5"/></svg>',
} as const;

/**
 * The union of the exact keys of `svgSources`, so it follows the table when a drawing is added or
 * renamed. `svgSourceFor` and `SvgAsset` take a plain string, so a mistyped path given to them is
 * not caught by the compiler and shows up only as a missing picture.
 */
export type SvgAssetPath = keyof typeof svgSources;

/**
 * Finds a drawing by its full path, with no normalising: "assets/svg/icon/bank.svg" gives its
 * markup and "bank.svg" gives null, for which `SvgAsset` renders nothing. The markup is returned
 * untinted; `SvgAsset` passes the colour that `currentColor` takes, while parts written as #FFFFFF
 * stay white under any tint. Proportions come from each drawing's own viewBox, so a wide one such
 * as store_charge.svg, 240 by 120, needs a height of half its width to fill its area, and does not
 * get that from `size` alone.
 */
export function svgSourceFor(path: string): string | null {
  // The cast lets an arbitrary string index the table, whose own type accepts only its known keys.
  // It also makes the lookup look as if it always yields a string, but a path that is not in the
  // table gives undefined at run time, and `?? null` turns that into the null the signature
  // promises.
  return (svgSources as Record<string, string>)[path] ?? null;
}
