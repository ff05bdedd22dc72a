// A stored brevet for the tracking tests: its title is its identifier.
export const brevet = (id: string, ceintureId: string, isTest = false, parcoursId = 'p1') => ({
  id,
  titre: id,
  niveau: '',
  domaine: 'lecture',
  parcoursId,
  ceintureId,
  isTest,
  competences: [],
  exercices: [],
  regenerable: true,
  dateCreation: '2026-01-01',
});
