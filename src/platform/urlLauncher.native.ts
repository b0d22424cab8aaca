import { Linking } from 'react-native';

/** Opening links with the platform's default handler (the browser for web addresses). */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export function openURL(url: string): Promise<void> {
  return Linking.openURL(url);
}
