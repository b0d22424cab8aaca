export const shareTexts = {
  copied: 'Lien copié',
  failed: 'Partage impossible',
} as const;
