/**
 * Wording of the share notice; the button looks it up by outcome.
 */
export const texts = {
  copied: 'Lien copié',
  failed: 'Partage impossible',
} as const;
