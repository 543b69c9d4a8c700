import React, { useCallback, useContext, useMemo } from 'react';
import { ServicesProvider, useServices } from '../services/ServicesContext';
import { useRootName } from './RootNameContext';
import { ErrorBoundary, FailureContext } from './ErrorBoundary';
import { guardNotices } from './guardNotices';
import type { PartName } from '../services/partFaults';
import { FaultPoint } from './FaultPoint';
import { reportFailure } from './reportFailure';

export interface PartBoundaryProps {
  part: PartName;
  /** A row's place in its list, for the harness's fault switch. */
  index?: number;
  renderError?: (retry: () => void) => React.ReactNode;
  /** A handler's throw is logged and the part stays (see `ErrorBoundary`). */
  keepAfterHandlerFailure?: boolean;
  /** Told after a failure has been logged, for a page that shows it in its own way. */
  onFailed?: () => void;
  /** What the part shows; a failure belongs to it (see `ErrorBoundary`). */
  resetKey?: string;
  children?: React.ReactNode;
}

/** A boundary at one of the page's seams, logging what it catches with the root's name. */
export function PartBoundary({
  part,
  index,
  renderError,
  keepAfterHandlerFailure,
  onFailed,
  resetKey,
  children,
}: PartBoundaryProps) {
  const { logger, faults } = useServices();
  const root = useRootName();
  const onError = useCallback(
    (error: unknown, componentStack: string) => {
      reportFailure(logger, { root, part, error, componentStack });
      onFailed?.();
    },
    [logger, root, part, onFailed],
  );
  return (
    <ErrorBoundary
      onError={onError}
      renderError={renderError}
      keepAfterHandlerFailure={keepAfterHandlerFailure}
      resetKey={resetKey}
    >
      {faults.enabled && <FaultPoint faults={faults} part={part} index={index} />}
      <NoticeGuard>{children}</NoticeGuard>
    </ErrorBoundary>
  );
}

/**
 * Offers the part's contents services whose notice listeners fail this part when they throw, so
 * that a model subscribed to the host, the network or a timer fails where it lives.
 */
function NoticeGuard({ children }: { children?: React.ReactNode }) {
  const fail = useContext(FailureContext);
  const services = useServices();
  const guarded = useMemo(() => (fail ? guardNotices(services, fail) : services), [services, fail]);
  return <ServicesProvider services={guarded}>{children}</ServicesProvider>;
}
