// Colour rules of the official referential viewer: class levels and period badges.

const COULEURS_NIVEAUX: Readonly<Record<string, string>> = {
  CP: '#8b5cf6',
  CE1: '#3b82f6',
  CE2: '#10b981',
  CM1: '#f59e0b',
  CM2: '#ef4444',
};

export function couleurNiveau(niveau: string): string {
  return Object.hasOwn(COULEURS_NIVEAUX, niveau) ? COULEURS_NIVEAUX[niveau]! : '#333';
}

export interface CouleursBadge {
  fond: string;
  texte: string;
}

/** First matching rule wins, so "En fin de période 1" is a period-1 badge. */
const REGLES_PERIODE: readonly { motifs: readonly string[]; couleurs: CouleursBadge }[] = [
  { motifs: ['période 1'], couleurs: { fond: '#d1fae5', texte: '#065f46' } },
  { motifs: ["milieu d'année"], couleurs: { fond: '#fef3c7', texte: '#92400e' } },
  { motifs: ["fin d'année", 'fin de cycle'], couleurs: { fond: '#fee2e2', texte: '#991b1b' } },
];

const GRIS: CouleursBadge = { fond: '#e5e7eb', texte: '#374151' };

export function couleursPeriode(periode: string): CouleursBadge {
  const texte = periode.toLowerCase();
  return REGLES_PERIODE.find((r) => r.motifs.some((m) => texte.includes(m)))?.couleurs ?? GRIS;
}
