// Help pages of the brevets and of the class tracking.
import type { PageAide } from './types';

/**
 * Holds the help text for brevets and for pupil tracking as constants, with no logic of its own;
 * `PageAide` lets the compiler check their shape. Each `content` is HTML source in a string, so
 * tags must stay balanced and a literal ampersand or angle bracket needs an entity. The brevets
 * page follows the order of work, from path to PDF, and its section on skills relies on the belts
 * explained in the first. Section numbers are typed into the titles, so inserting a section means
 * renumbering those after it. The Markdown signs of section 4 are samples to be read as they
 * stand.
 */
export const AIDE_BREVETS: PageAide = {
  title: 'Brevets',
  sections: [
    {
      title: '1. Parcours de ceintures',
      bg: '#f5f3ff',
      titleColor: '#6d28d9',
      content:
        "Un <strong>parcours</strong> range les brevets d'un domaine en ceintures de progression, de la blanche à la noire. Créez-le avec <strong>+ Nouveau parcours</strong> dans l'onglet <strong>Parcours</strong>, puis ouvrez-le&nbsp;: chaque colonne est une ceinture, que vous activez en cochant son nom.<br>Une ceinture se valide par son brevet test. <strong>⚙️ Ceintures</strong> règle les noms et les couleurs des ceintures, communes à tous les parcours.",
    },
    {
      title: '2. Créer un brevet',
      bg: '#eff6ff',
      titleColor: '#1d4ed8',
      content:
        "Dans la colonne d'une ceinture, cliquez sur <strong>+ Ajouter</strong>&nbsp;: le titre et la ceinture sont déjà remplis. <strong>+ Nouveau brevet</strong>, dans <strong>Mes brevets</strong>, part d'un brevet vierge.<br>Le crayon <strong>✏️</strong> du bandeau ouvre les paramètres&nbsp;: type (<strong>▣ Entraînement</strong> ou <strong>✎ TEST</strong>), niveau, ceinture, parcours et domaine. Enregistrez avec <strong>✓ Enregistrer</strong> (<code>Ctrl+S</code>).",
    },
    {
      title: '3. Ajouter des exercices',
      bg: '#f0fdf4',
      titleColor: '#15803d',
      content:
        "<strong>FR Français</strong> ou <strong># Maths</strong> vous emmène sur la page d'exercices&nbsp;: préparez-les, puis cliquez sur <strong>✓ Ajouter au brevet</strong> dans le bandeau bleu en bas de l'écran (<strong>Quitter sans ajouter</strong> pour revenir sans rien prendre).<br><strong>✏️ Libre</strong>, <strong>☀ Astuce</strong> et <strong>≡ Leçon</strong> ajoutent un bloc que vous rédigez vous-même ; <strong>↓ Importer</strong> reprend des exercices d'un autre brevet. L'aperçu à droite montre la fiche page par page.",
    },
    {
      title: '4. Markdown dans les exercices libres',
      bg: '#fffbeb',
      titleColor: '#b45309',
      content:
        'Dans un bloc libre, quelques signes mettent le texte en forme&nbsp;:<br><code>**texte**</code> en gras, <code>*texte*</code> en italique, <code>__texte__</code> surligné, <code>~~texte~~</code> barré ;<br><code># Titre</code> pour un titre (de <code>#</code> à <code>######</code>) ;<br><code>- item</code> pour une liste à puces, <code>- [ ] texte</code> pour une case à cocher, <code>- [x] texte</code> pour une case cochée.',
    },
    {
      title: '5. Export PDF',
      bg: '#fdf2f8',
      titleColor: '#be185d',
      content:
        "<strong>▤ PDF</strong> (<code>Ctrl+P</code>) enregistre le brevet et crée sa fiche élève ; <strong>◉ Aperçu</strong> (<code>Ctrl+Entrée</code>) montre la fiche enregistrée. Sur les cartes de <strong>Mes brevets</strong>, <strong>Fiche</strong> et <strong>Corr.</strong> ouvrent la fiche élève et la correction.<br>Dans un parcours, <strong>Fiches élèves</strong> et <strong>Fiches corrections</strong> réunissent tous ses brevets en un PDF avec sommaire et signets ; <strong>Fiche de suivi</strong> prépare la fiche à cocher du parcours. Chaque fiche commence sur une page impaire, pour l'impression recto verso.",
    },
    {
      title: '6. Compétences',
      bg: '#ecfeff',
      content:
        "Les compétences viennent des programmes officiels. Dans un parcours, le bouton <strong>⊞</strong> d'une ceinture choisit les compétences que cette ceinture travaille. Dans le brevet, <strong>⊞ Compétences</strong> coche, parmi elles, celles du brevet&nbsp;: elles s'impriment sur la fiche.<br>Le badge du bouton indique le nombre de compétences cochées sur celles prévues pour la ceinture.",
    },
  ],
};

/**
 * This page relies on words the brevets page introduces: a path holds belts, and a belt is
 * validated by its test brevet. That rule is stated on both pages, so a change to it has to be
 * made twice. Section 3 gives the states in the order a teacher meets them: T1 passed, or T1
 * failed and then T2 passed or NR. Figures such as the 7, 15 or 30 days of the belts to hand out
 * are plain text, not read from the feature, and need an edit here when the feature changes. The
 * sample line in section 1 shows the expected order: first name, last name, then an optional
 * level.
 */
export const AIDE_SUIVI: PageAide = {
  title: 'Suivi',
  sections: [
    {
      title: '1. Ajouter des élèves',
      bg: '#fdf2f8',
      titleColor: '#be185d',
      content:
        "<strong>+ Élève</strong> ajoute un élève (prénom, nom, niveau). <strong>Import en lot</strong> ajoute toute une liste collée&nbsp;: un élève par ligne, <code>Prénom Nom</code>, avec le niveau en fin de ligne si besoin (<code>Léa Martin CE2</code>).<br><strong>⊕ Gérer</strong> corrige toute la classe d'un coup ou supprime des élèves ; la suppression efface aussi leur suivi.",
    },
    {
      title: '2. Cartes élèves',
      bg: '#f5f3ff',
      titleColor: '#6d28d9',
      content:
        "L'onglet <strong>Élèves</strong> montre une carte par élève&nbsp;: ceintures validées, brevets réussis, dernier brevet, et une barre de progression par parcours (et par domaine PIDAPI quand le module est activé). Cherchez un élève ou triez par <strong>Prénom</strong> ou <strong>Nom</strong>.<br><strong>★ Ceintures à remettre</strong> liste les ceintures obtenues ces 7, 15 ou 30 derniers jours, pour préparer leur remise.",
    },
    {
      title: '3. Bilan individuel',
      bg: '#eff6ff',
      titleColor: '#1d4ed8',
      content:
        "Un clic sur une carte ouvre le bilan de l'élève. Dans <strong>★ Ceintures</strong>, dépliez un parcours puis une ceinture, et cochez les brevets réussis&nbsp;: cocher le brevet test valide la ceinture (<strong>T1 ✓</strong>). Le bouton d'état de la ceinture note aussi un test raté (<strong>T1 ✗</strong>), puis <strong>T2 ✓</strong> ou <strong>NR</strong>.<br>Passez d'un élève à l'autre avec <strong>◀</strong> <strong>▶</strong> ou les flèches du clavier, et exportez le bilan avec <strong>▤ Exporter PDF</strong>.",
    },
    {
      title: '4. Tableau de suivi',
      bg: '#f0fdf4',
      titleColor: '#15803d',
      content:
        "L'onglet <strong>Tableau de brevets</strong> croise les élèves et les parcours&nbsp;: chaque case montre la plus haute ceinture validée, ou le nombre de brevets faits. Choisissez un parcours pour le détail ceinture par ceinture, filtrez par niveau ; un clic sur une ligne ouvre le bilan.<br>L'onglet <strong>▦ Stats</strong> donne les chiffres de la classe.",
    },
    {
      title: '5. Export intelligent',
      bg: '#fffbeb',
      titleColor: '#b45309',
      content:
        "<strong>▤ Brevets à passer</strong>, dans le tableau de brevets, ou <strong>◎ Fiches personnalisées</strong>, dans un parcours, crée un PDF où chaque élève reçoit la fiche de suivi du parcours et seulement les brevets qu'il doit encore passer.<br><strong>⎙️ Imprimer par lot</strong> imprime pour les élèves cochés les brevets d'un parcours&nbsp;: ceux qu'ils n'ont pas encore faits, ou tous.",
    },
  ],
};
