import type { ReactNode } from 'react';

import type { Request } from '../../utils/useRequest';
import { Loading } from './Loading';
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

/** Draws the four states of a request; a failure asks again when tapped. */
export function RequestView<T>({ request, loading, empty = null, error, children }: Props<T>) {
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
