import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { StyleSheet, View } from 'react-native';

import { RetryPanel } from '../../kit/RetryPanel';

type Failed = { order: number; retry: () => void };

/** The sections of one page that failed, so the page shows one retry panel for all of them. */
class FailedSections {
  private readonly failed = new Map<string, Failed>();
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  set(id: string, failed: Failed | null): void {
    if (failed) this.failed.set(id, failed);
    else this.failed.delete(id);
    this.listeners.forEach((listener) => listener());
  }

  /** The failed section highest on the page, where the panel is drawn. */
  first = (): string | null => {
    let first: [string, Failed] | null = null;
    for (const entry of this.failed) if (!first || entry[1].order < first[1].order) first = entry;
    return first?.[0] ?? null;
  };

  retryAll(): void {
    [...this.failed.values()].forEach(({ retry }) => retry());
  }
}

const FailedSectionsContext = createContext<FailedSections | null>(null);

export function SectionFailureGroup({ children }: { children: ReactNode }) {
  const [sections] = useState(() => new FailedSections());
  return (
    <FailedSectionsContext.Provider value={sections}>{children}</FailedSectionsContext.Provider>
  );
}

const never = () => () => undefined;

type Props = { id: string; order: number; retry: () => void };

/**
 * Drawn by a section whose request failed: the no-connection panel, once per group at the highest
 * failed section, whose tap asks again for every failed section. Alone, the section's own panel.
 */
export function SectionFailure({ id, order, retry }: Props) {
  const sections = useContext(FailedSectionsContext);
  // Before the paint, so sections that fail together never show a panel each, even for a frame.
  useLayoutEffect(() => {
    sections?.set(id, { order, retry });
    return () => sections?.set(id, null);
  }, [sections, id, order, retry]);
  const first = useSyncExternalStore(sections?.subscribe ?? never, () =>
    sections ? sections.first() : id,
  );
  const retryAll = useCallback(() => sections?.retryAll() ?? retry(), [sections, retry]);
  if (first !== id) return null;
  return (
    <View style={styles.section}>
      <RetryPanel testID="SectionRetry" onRetry={retryAll} />
    </View>
  );
}

// The panel's last line would otherwise touch the section below it.
const styles = StyleSheet.create({ section: { paddingBottom: 20 } });
