// The advice texts: the data file keeps the title apart from the lines, so every
// text opens with the same "**CODE - title**" line.
import conseils from './conseils.json';
import type { ConseilsPidapi } from './types';

interface ConseilSource {
  readonly titre: string;
  readonly lignes: readonly string[];
}

const sources: Readonly<Record<string, ConseilSource>> = conseils;

export function construireConseils(): ConseilsPidapi {
  const textes: Record<string, string> = {};
  for (const [code, { titre, lignes }] of Object.entries(sources)) {
    textes[code] = [`**${code} - ${titre}**`, ...lignes].join('\n');
  }
  return textes;
}
