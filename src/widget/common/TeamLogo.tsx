import { Image } from 'expo-image';

// Stand-in: the network logo without its spinner and fallback yet.
export function TeamLogo({
  uri,
  size = 63,
  label,
}: {
  uri: string | null;
  size?: number;
  label?: string;
}) {
  return (
    <Image
      source={uri ?? undefined}
      style={{ width: size, height: size }}
      contentFit="contain"
      accessibilityLabel={label}
      accessible={label !== undefined}
    />
  );
}
