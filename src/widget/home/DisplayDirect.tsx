import type { ReactNode } from 'react';

// Stand-in for the live wrapper: the page body alone.
export function DisplayDirect({
  children,
}: {
  children: ReactNode;
  bannerColor: string;
  buttonColor: string;
}) {
  return <>{children}</>;
}
