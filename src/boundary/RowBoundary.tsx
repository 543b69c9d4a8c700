import React from 'react';
import { observer } from 'mobx-react-lite';
import { PartBoundary } from './PartBoundary';

export interface RowBoundaryProps {
  /** The row's place in its list (or section). */
  index: number;
  /**
   * The row's key, where a list cell is given one row after another: a failure stays with the
   * row that met it, and the cell's views are kept for the next row.
   */
  rowKey?: string;
  /**
   * Builds the row. Its controls (the guarded pressable) find the row's boundary themselves, so
   * a throw in one of their handlers fails the row too.
   */
  children: () => React.ReactNode;
}

/**
 * One list row inside a boundary of its own: a row that fails while being built, drawn, or in a
 * guarded handler draws nothing, and the rest of the list stays.
 */
export function RowBoundary({ index, rowKey, children }: RowBoundaryProps) {
  return (
    <PartBoundary part="row" index={index} resetKey={rowKey}>
      <BuildRow build={children} />
    </PartBoundary>
  );
}

/**
 * Builds the row while drawing, inside the boundary, so that a throw in building is caught; an
 * observer, so that what the building reads of a model redraws the row.
 */
const BuildRow = observer(function BuildRow({ build }: { build: RowBoundaryProps['children'] }) {
  return <>{build()}</>;
});
