export const shareTexts = {
  share: 'Partager',
  copied: 'Lien copié',
  failed: 'Partage impossible',
} as const;
