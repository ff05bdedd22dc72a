// Line icons of the navigation, drawn in the current text colour.

const trace = (contenu: string): string =>
  `<svg viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">${contenu}</svg>`;

/**
 * The tray shared by the export and import icons. It must stay above ICONES, whose template
 * strings read it as soon as the module loads.
 */
const BAC = '<path d="M4 14v4.5A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5V14"/>';

/**
 * The navigation looks icons up by the view's `nom`, through a cast that hides a mismatch from the
 * type checker: a key renamed here without its view leaves that item without an icon, and no
 * error. The footer buttons read theirs by key, so a rename there is caught. Export and import
 * differ only in the arrow: one shaft runs from y = 15 up to 4, the other from 4 down to 15, above
 * the same tray.
 */
export const ICONES = {
  suivi: trace(
    '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6"/><circle cx="17" cy="9" r="2.5"/><path d="M16.5 14.2c2.8.3 5 2.3 5 5.3"/>',
  ),
  plans: trace(
    '<rect x="5" y="4.5" width="14" height="16.5" rx="2"/><path d="M9 3h6v3H9z"/><path d="M9 11h6M9 14.5h6M9 18h3.5"/>',
  ),
  brevets: trace('<circle cx="12" cy="9" r="5.5"/><path d="M8.6 13.4 7 21l5-2.6 5 2.6-1.6-7.6"/>'),
  francais: trace(
    '<path d="M3 5.5C5.5 4 8.5 4 12 6c3.5-2 6.5-2 9-.5V19c-2.5-1.5-5.5-1.5-9 .5-3.5-2-6.5-2-9-.5z"/><path d="M12 6v13.5"/>',
  ),
  maths: trace(
    '<rect x="3.5" y="3.5" width="17" height="17" rx="3"/><path d="M6.5 8.5h3.5M8.25 6.75v3.5M14 8.5h3.5M6.9 14.6l2.7 2.7M9.6 14.6l-2.7 2.7M14 15h3.5M14 17.5h3.5"/>',
  ),
  panier: trace(
    '<path d="M3 9h18l-1.9 10.3a1.5 1.5 0 0 1-1.5 1.2H6.4a1.5 1.5 0 0 1-1.5-1.2z"/><path d="M8 9l3-5M16 9l-3-5M9.5 13v4M14.5 13v4"/>',
  ),
  aide: trace(
    '<circle cx="12" cy="12" r="9"/><path d="M9.6 9.6a2.5 2.5 0 1 1 3.4 2.3c-.6.3-1 .9-1 1.5v.5"/><path d="M12 17.2v.1"/>',
  ),
  parametres: trace(
    '<path d="M4 7h9M18 7h2M4 17h3M12 17h8"/><circle cx="15.5" cy="7" r="2.2"/><circle cx="9.5" cy="17" r="2.2"/>',
  ),
  exporter: trace(`<path d="M12 15V4M7.5 8.5 12 4l4.5 4.5"/>${BAC}`),
  importer: trace(`<path d="M12 4v11M7.5 10.5 12 15l4.5-4.5"/>${BAC}`),
  replier: trace('<path d="M13 7l-5 5 5 5M18.5 7l-5 5 5 5"/>'),
} as const;
