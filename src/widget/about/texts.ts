// Each heading keeps its trailing space; two line breaks follow it on the page.
export const texts = {
  title: 'A propos',
  ownership: 'Propriété ',
  publicationDirector: ' Le responsable de la publication est ',
  design: 'Conception et développement ',
  company: 'VELTARO ',
  support: 'Support technique ',
  copyright: "Droits d'auteurs ",
} as const;
