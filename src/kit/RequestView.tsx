import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { keptAtOf, type Request } from './useRequest';
import { Loading } from './Loading';
import { KeptLine } from './OfflineBanner';
import { RetryPanel } from './RetryPanel';

type Props<T> = {
  request: Request<T>;
  /** Drawn while the first answer is pending: the loading indicator unless a placeholder is given. */
  loading?: ReactNode;
  /** Drawn for an answer with nothing in it (an empty list, null). */
  empty?: ReactNode;
  /** Drawn for a failure (`null`: nothing); the retry panel when absent. */
  error?: ReactNode;
  children: (data: T) => ReactNode;
};

/**
 * Draws the four states of a request; a failure asks again when tapped. Old data kept on the
 * device is drawn as data, under a line that says from when.
 */
export function RequestView<T>(props: Props<T>) {
  const keptAt = keptAtOf(props.request.state);
  const lineAbove = useContext(KeptLineAbove);
  const group = useContext(KeptLineGroupContext);
  const [self] = useState(() => ({}));
  const kept = keptAt !== null;
  useEffect(() => {
    if (!kept || group === null) return;
    group.join(self);
    return () => group.leave(self);
  }, [kept, group, self]);
  const drawn = drawState(props);
  if (keptAt === null || lineAbove) return drawn;
  // In a group of sections, the first one showing old data says it for all of them.
  if (group !== null && group.first !== self) return drawn;
  return (
    <KeptLineAbove.Provider value={true}>
      <KeptLine receivedAt={keptAt} />
      {drawn}
    </KeptLineAbove.Provider>
  );
}

// One line is enough for a view and the views drawn inside it.
const KeptLineAbove = createContext(false);

type KeptLineGroupValue = {
  first: object | null;
  join(view: object): void;
  leave(view: object): void;
};
const KeptLineGroupContext = createContext<KeptLineGroupValue | null>(null);

/** Sections of one page, of which only the first showing old data draws the line. */
export function KeptLineGroup({ children }: { children: ReactNode }) {
  const [views, setViews] = useState<readonly object[]>([]);
  const join = useCallback((view: object) => setViews((list) => [...list, view]), []);
  const leave = useCallback(
    (view: object) => setViews((list) => list.filter((other) => other !== view)),
    [],
  );
  const first = views[0] ?? null;
  const value = useMemo(() => ({ first, join, leave }), [first, join, leave]);
  return <KeptLineGroupContext.Provider value={value}>{children}</KeptLineGroupContext.Provider>;
}

function drawState<T>({ request, loading, empty = null, error, children }: Props<T>): ReactNode {
  const { state } = request;
  switch (state.status) {
    case 'loading':
      return loading ?? <Loading />;
    case 'error':
      // `null` is a view's way of showing nothing at all for a failure.
      return error !== undefined ? error : <RetryPanel onRetry={() => void request.reload()} />;
    case 'empty':
      return empty;
    case 'data':
      return children(state.data);
  }
}
