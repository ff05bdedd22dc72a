// The names of the stored keys: each logical key holds one module's whole record. Every other
// file spells a key through these names.
export const CLE_BREVETS = 'brevets-data';
export const CLE_SUIVI = 'brevets-suivi';
export const CLE_ETATS_PIDAPI = 'pidapi-data';
export const CLE_DATES_PIDAPI = 'pidapi-dates';
export const CLE_CONFIG_PIDAPI = 'pidapi-config';
export const CLE_PLANS = 'brevets-plans';
export const CLE_PANIER = 'panier';
export const CLE_MODELES = 'templates';
export const CLE_TEXTES = 'textesBiblio';
export const CLE_BIBLIO_PROBLEMES = 'bibliothequeProblemes';
export const CLE_PREFERENCES = 'preferences';
export const CLE_TEXTES_RECENTS = 'textesRecents';
export const CLE_CONFIG_NEXTCLOUD = 'nextcloud-config';
/** The workshops of older versions, read once into the work-plans record. */
export const CLE_ATELIERS_ANCIENS = 'suivi-ateliers';
