import { getStringDefault } from '@/comon/functions';
import { SizeConfig } from '@/di/size_config';

export interface RowProfileUserProps {
  label: string;
  value?: string;
  /** The last row has no line under it; its space stays. */
  isLast: boolean;
}

/** One label and value row of the profile card: the label a third of the width, the value in bold. */
export function RowProfileUser({ label, value, isLast }: RowProfileUserProps) {
  return (
    <div role="row" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <span role="rowheader" style={{ flex: '0 0 33.333%', color: '#b7b7b7', fontSize: SizeConfig.cardTextSize, overflowWrap: 'anywhere' }}>
          {label}
        </span>
        <span role="cell" style={{ flex: 1, minWidth: 0, color: '#3c3c3c', fontWeight: 700, fontSize: SizeConfig.cardTextSize, overflowWrap: 'anywhere' }}>
          {getStringDefault(value, '--')}
        </span>
      </div>
      <div
        data-testid={isLast ? undefined : 'row-line'}
        aria-hidden="true"
        style={{ margin: '16px 0', height: isLast ? 0 : 0.5, backgroundColor: isLast ? 'transparent' : '#8f8f8f' }}
      />
    </div>
  );
}
