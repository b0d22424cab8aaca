import { createContext, useContext } from 'react';

/**
 * True inside the shell's body: a page there sits above the bottom bar (which keeps the bottom
 * inset) and must give the shell its app bar back when it is left.
 */
export const InShellContext = createContext(false);

export function useInShell(): boolean {
  return useContext(InShellContext);
}
