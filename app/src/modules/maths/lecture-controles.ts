// Reading the maths panels' controls by element id; a missing control reads as empty.

export const valeurDuChamp = (id: string): string =>
  (document.getElementById(id) as HTMLInputElement | HTMLSelectElement | null)?.value ?? '';

export const estCoche = (id: string): boolean =>
  (document.getElementById(id) as HTMLInputElement | null)?.checked ?? false;

/** The fields' values of every row of a list, as typed. */
export const lignesDeListe = (listeId: string): string[][] =>
  [...(document.getElementById(listeId)?.querySelectorAll('.item-ligne') ?? [])].map((ligne) =>
    [...ligne.querySelectorAll<HTMLInputElement>('.champ-texte')].map((c) => c.value),
  );
