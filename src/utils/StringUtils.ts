function capitalizeWord(word: string): string {
  if (word === '') return '';
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

export const StringUtils = {
  /** Trims, then upper-cases the first letter (of every space-separated word with `allWords`). */
  capitalize(text: string, allWords = false): string {
    const trimmed = text.trim();
    if (trimmed === '') return '';
    return allWords ? trimmed.split(' ').map(capitalizeWord).join(' ') : capitalizeWord(trimmed);
  },

  /** "Flavor.PROD" gives "PROD". */
  enumName(text: string): string {
    return text.split('.').at(-1) ?? '';
  },
};
