// The notices of one moment (a read or a write that meets several unreadable files) shown as one
// alert, so that the teacher answers one box, not one per file.

const AVIS_DETAILLES = 4;

export function resumerAvis(messages: readonly string[]): string {
  if (messages.length <= AVIS_DETAILLES) return messages.join('\n\n');
  const autres = messages.length - (AVIS_DETAILLES - 1);
  return [
    ...messages.slice(0, AVIS_DETAILLES - 1),
    `… et ${autres} autres avis du même genre (les copies mises de côté portent « .illisible- » dans leur nom).`,
  ].join('\n\n');
}

/** Gathers the notices that come less than `delaiMs` apart; the same text once per group. */
export function grouperAvis(
  alerter: (message: string) => void,
  delaiMs = 300,
): (message: string) => void {
  let file: string[] = [];
  let minuterie: ReturnType<typeof setTimeout> | undefined;
  return (message) => {
    if (!file.includes(message)) file.push(message);
    clearTimeout(minuterie);
    minuterie = setTimeout(() => {
      const groupe = file;
      file = [];
      alerter(resumerAvis(groupe));
    }, delaiMs);
  };
}
