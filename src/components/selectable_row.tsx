import type { ReactNode, Ref } from 'react';
import { useLongPress } from '@/toolkit';

export interface SelectableRowProps {
  rowRef?: Ref<HTMLDivElement>;
  /** While choosing rows for a bulk decision the row reports whether it is chosen. */
  selectionMode: boolean;
  selected: boolean;
  onLongPress: () => void;
  onTap: () => void;
  children: ReactNode;
}

/** A list row that answers a tap and a long press, and Enter or Space from the keyboard. */
export function SelectableRow({ rowRef, selectionMode, selected, onLongPress, onTap, children }: SelectableRowProps) {
  const { style, ...handlers } = useLongPress({ onLongPress, onTap });
  return (
    <div
      ref={rowRef}
      role="button"
      tabIndex={0}
      aria-pressed={selectionMode ? selected : undefined}
      {...handlers}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') handlers.onClick(e as never);
      }}
      style={{ ...style, marginBottom: 12, cursor: 'pointer' }}
    >
      {children}
    </div>
  );
}
