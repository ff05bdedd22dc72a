// The colour of each class level in the tracking, plans and reports views.
export const NIVEAU_COLORS: Readonly<Record<string, string>> = {
  CP: '#8b5cf6',
  CE1: '#3b82f6',
  CE2: '#10b981',
  CM1: '#f59e0b',
  CM2: '#ef4444',
};

export const couleurNiveau = (niveau: string): string => NIVEAU_COLORS[niveau] ?? '#6b7280';
