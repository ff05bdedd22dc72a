// Help pages reached only through the switcher: PIDAPI and the settings.
import type { PageAide } from './types';

/**
 * Contains the help text for the optional PIDAPI module and for the settings, two constants that
 * point to each other: the module is switched on in the settings, and its reference list is read
 * there. Activation comes first because the tabs described next stay hidden until the box is
 * ticked. Section 3 gives the cycle of a skill: not started, key in progress, validated, then not
 * started again, so three clicks bring it back to where it began. It also warns that clicking a
 * validated belt undoes it and those above, a caution to keep when shortening the text. The nine
 * domains and 250 skills are typed figures.
 */
export const AIDE_PIDAPI: PageAide = {
  title: 'PIDAPI',
  sections: [
    {
      title: '1. Activer PIDAPI',
      bg: '#f5f3ff',
      titleColor: '#6d28d9',
      content:
        "PIDAPI est un module optionnel. Dans <strong>Paramètres</strong>, section <strong>⊞ Modules optionnels</strong>, cochez <strong>◎ PIDAPI — Ceintures de compétences</strong>&nbsp;: les onglets <strong>◎ PIDAPI</strong> et <strong>⚿ Clés</strong> apparaissent dans le suivi, ainsi que l'onglet PIDAPI du bilan élève.<br>Décocher la case masque ces onglets sans rien effacer.",
    },
    {
      title: '2. Tableau PIDAPI',
      bg: '#eff6ff',
      titleColor: '#1d4ed8',
      content:
        "L'onglet <strong>◎ PIDAPI</strong> du suivi montre une ligne par élève et une colonne par domaine (Mots, Phrases, Textes, Calculs…)&nbsp;: chaque case affiche la ceinture atteinte dans sa couleur, ou le nombre de compétences validées.<br>Filtrez par niveau ; un clic sur une ligne ouvre le bilan de l'élève sur son onglet PIDAPI.",
    },
    {
      title: '3. Valider des compétences',
      bg: '#f0fdf4',
      titleColor: '#15803d',
      content:
        "Dans le bilan, onglet <strong>◎ PIDAPI</strong>, cliquez sur une ceinture pas encore validée&nbsp;: ses compétences s'affichent à droite. Attention, un clic sur une ceinture déjà validée la dévalide, avec celles du dessus.<br>Chaque clic sur une compétence la fait passer de <strong>○</strong> (pas commencée) à <strong>⚿</strong> (clé en cours), puis à <strong>✓</strong> (validée), puis de nouveau à <strong>○</strong>. <strong>✓ Valider toute la ceinture d'un clic</strong> valide la ceinture et celles d'en dessous ; la date de validation est gardée.",
    },
    {
      title: '4. Onglet Clés',
      bg: '#fffbeb',
      titleColor: '#b45309',
      content:
        "Une <strong>clé</strong> est une compétence en cours de travail. L'onglet <strong>⚿ Clés</strong> regroupe les élèves par clé ; une carte rouge signale une clé travaillée par 3 élèves ou plus&nbsp;: l'occasion d'un atelier.<br>Cliquez sur une carte, puis sur un élève, pour valider sa clé (⚿ → ✓).",
    },
    {
      title: '5. Clés dans les plans de travail',
      bg: '#ecfeff',
      titleColor: '#0e7490',
      content:
        "Dans l'éditeur de plan, la zone <strong>⚿ Clés en cours</strong> propose les clés de l'élève&nbsp;: un clic ajoute la clé au plan, avec son code et son texte. La zone <strong>◎ PIDAPI — Ceintures</strong> ajoute la prochaine ceinture à viser dans chaque domaine.<br>Ces lignes s'impriment sous le bandeau CEINTURES ; leur progrès se note dans PIDAPI, pas dans le suivi des plans.",
    },
    {
      title: '6. Référentiel PIDAPI',
      bg: '#f7fee7',
      content:
        'Le référentiel complet se consulte dans <strong>Paramètres</strong>, section <strong>⊞ Référentiels</strong>&nbsp;: neuf domaines, des ceintures du vert clair au noir (Phrases a en plus une ceinture noir foncé) et 250 compétences codées (<code>M10</code>, <code>P42</code>, <code>JE-VC1</code>…).<br>Dépliez un domaine pour lire ses compétences, ceinture par ceinture.',
    },
  ],
};

/**
 * Sections that concern one edition say so, in the title for the desktop data folder and archives,
 * in the first sentence for web synchronisation; keep that marking, since a reader of the other
 * edition would look for controls described for someone else. Section 5 lists what the full export
 * contains and names two exceptions, the Nextcloud settings and the choice of data folder. When a
 * new kind of data joins the export, it belongs in that list, because the same section tells users
 * that importing replaces their current data with what the file contains. The limit of 10 daily
 * copies in section 6 is also plain text, not a value read from the application.
 */
export const AIDE_PARAMETRES: PageAide = {
  title: 'Paramètres',
  sections: [
    {
      title: '1. Dossier de données (édition bureau)',
      bg: '#eff6ff',
      titleColor: '#1d4ed8',
      content:
        "Dans l'édition bureau, vos données sont enregistrées dans un dossier de l'ordinateur. <strong>▷ Choisir un dossier</strong> permet d'utiliser un dossier partagé (Nextcloud, Google Drive…) pour retrouver vos données sur plusieurs ordinateurs&nbsp;: s'il est vide, vos données actuelles y sont copiées, puis l'application redémarre.<br><strong>Revenir au dossier par défaut</strong> annule ce choix sans rien effacer.",
    },
    {
      title: '2. Synchronisation Nextcloud',
      bg: '#ecfeff',
      titleColor: '#0e7490',
      content:
        "Dans l'édition web, vos données restent dans le navigateur ; Nextcloud permet de les retrouver sur d'autres appareils. Indiquez l'adresse du serveur (elle commence par <code>https://</code>), votre nom d'utilisateur et un mot de passe d'application créé dans Nextcloud (Paramètres → Sécurité), puis <strong>✓ Tester maintenant</strong> et <strong>⬡ Enregistrer</strong>.<br>La synchronisation se fait ensuite toute seule, après chaque modification et toutes les deux minutes ; <strong>⟳ Synchroniser maintenant</strong> la lance aussitôt.",
    },
    {
      title: '3. Modules optionnels',
      bg: '#f5f3ff',
      titleColor: '#6d28d9',
      content:
        'La case <strong>◎ PIDAPI — Ceintures de compétences</strong> affiche ou masque tout ce qui concerne PIDAPI.<br>Quand PIDAPI est activé, <strong>▷ Choisir students_data.json</strong> importe le fichier <code>students_data.json</code> de Jaspenor&nbsp;: les compétences validées et en cours de vos élèves sont reprises, chaque élève étant retrouvé par son prénom et son nom.',
    },
    {
      title: '4. Référentiels',
      bg: '#f0fdf4',
      titleColor: '#15803d',
      content:
        'Deux cartes ouvrent les référentiels, en lecture seule. <strong>≡ Compétences officielles</strong> présente les programmes des cycles 2 et 3&nbsp;: choisissez un domaine pour voir ses compétences classe par classe, du CP au CM2, avec leur période et des exemples.<br><strong>◎ Référentiel PIDAPI</strong> liste les domaines, leurs ceintures et leurs compétences codées.',
    },
    {
      title: '5. Sauvegarde et export',
      bg: '#fffbeb',
      titleColor: '#b45309',
      content:
        "<strong>↑ Exporter tout (JSON)</strong> enregistre dans un seul fichier les brevets, les élèves et leur suivi, les plans de travail, les compétences PIDAPI avec leurs dates de validation et le réglage du module PIDAPI, le panier et ses modèles de fiches, les modèles de brevets, la bibliothèque de textes et celle de problèmes ; seuls les réglages Nextcloud et le choix du dossier de données n'y sont pas.<br><strong>↓ Importer un fichier JSON</strong> remplace les données actuelles par celles que contient le fichier, après confirmation, puis l'application redémarre. Un fichier qui n'est pas une sauvegarde Orbelin est refusé avant toute question, sans rien changer. Exportez avant tout changement important.",
    },
    {
      title: '6. Archives automatiques (édition bureau)',
      bg: '#fdf2f8',
      titleColor: '#be185d',
      content:
        "À chaque fermeture, l'édition bureau garde une copie de vos données du jour ; les 10 dernières sont conservées.<br>Pour revenir en arrière, cliquez sur <strong>Restaurer</strong> à côté de la date voulue&nbsp;: l'état actuel est mis de côté avant, puis l'application redémarre.",
    },
  ],
};
