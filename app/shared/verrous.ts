// Named locks: a task runs once every earlier task holding one of its names has ended, so
// read-modify-write sequences on one file never interleave. Tasks are queued in call order,
// which keeps the waiting free of deadlock.

export interface Verrous {
  avec<T>(noms: readonly string[], tache: () => Promise<T>): Promise<T>;
}

export function creerVerrous(): Verrous {
  const files = new Map<string, Promise<void>>();
  return {
    avec(noms, tache) {
      const precedentes = noms.map((nom) => files.get(nom));
      const resultat = Promise.all(precedentes).then(tache);
      const fin = resultat.then(
        () => {},
        () => {},
      );
      for (const nom of noms) files.set(nom, fin);
      void fin.then(() => {
        for (const nom of noms) if (files.get(nom) === fin) files.delete(nom);
      });
      return resultat;
    },
  };
}
