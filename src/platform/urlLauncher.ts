/** Opening links: in a browser, a new tab that cannot reach back into the app. */
export async function canOpenURL(url: string): Promise<boolean> {
  return /^https?:\/\//i.test(url) && typeof window !== 'undefined';
}

export async function openURL(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}
