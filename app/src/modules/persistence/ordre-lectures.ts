// A read waits for the saves under way and holds back those asked meanwhile, so that a reload
// never lands in the middle of a save; saves go on together (the key's lock orders them).
export interface OrdreLectures {
  /** A read: alone, once the saves under way have ended. */
  seule<R>(tache: () => Promise<R>): Promise<R>;
  /** A save: beside the other saves, once the read under way has ended. */
  ensemble<R>(tache: () => Promise<R>): Promise<R>;
}

export function creerOrdreLectures(): OrdreLectures {
  let lecture: Promise<unknown> | null = null;
  const sauvegardes = new Set<Promise<unknown>>();
  async function seule<R>(tache: () => Promise<R>): Promise<R> {
    while (lecture || sauvegardes.size > 0) {
      await (lecture ?? Promise.allSettled(sauvegardes)).catch(() => {});
    }
    const enCours = tache();
    lecture = enCours;
    try {
      return await enCours;
    } finally {
      lecture = null;
    }
  }
  async function ensemble<R>(tache: () => Promise<R>): Promise<R> {
    while (lecture) await lecture.catch(() => {});
    const enCours = tache();
    sauvegardes.add(enCours);
    try {
      return await enCours;
    } finally {
      sauvegardes.delete(enCours);
    }
  }
  return { seule, ensemble };
}
