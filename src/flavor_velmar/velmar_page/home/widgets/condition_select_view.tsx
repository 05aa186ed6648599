import type { RefObject } from 'react';
import { sp, w } from '../../../../toolkit/screen_units';
import { TapArea } from '../../../../widgets/tap_area';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { ConditionType } from './condition_rules';

export interface ConditionSelectViewProps {
  /** The "范围" header's view, then the "筛选" header's: the panels hang under them. */
  anchorKeys: readonly [RefObject<HTMLDivElement | null>, RefObject<HTMLDivElement | null>];
  onTap: (type: ConditionType) => void;
  openType: ConditionType;
}

function Header({
  label,
  open,
  anchor,
  onTap,
}: {
  label: string;
  open: boolean;
  anchor: RefObject<HTMLDivElement | null>;
  onTap: () => void;
}) {
  const colour = open ? '#000000' : '#888888';
  return (
    <div ref={anchor} style={{ flex: 1, minWidth: 0 }}>
      <TapArea onTap={onTap} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: w(40) }}>
        <span
          style={{
            fontSize: sp(14),
            color: colour,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
        <span style={{ width: w(6), flexShrink: 0 }} />
        <span
          data-open={open}
          style={{
            display: 'inline-flex',
            transform: open ? 'rotate(180deg)' : undefined,
            filter: open ? 'brightness(0)' : undefined,
          }}
        >
          <LoadAssetImage imgPath="location/velmar_down" width={16} height={16} />
        </span>
      </TapArea>
    </div>
  );
}

/** The filter bar: "范围" and "筛选"; the open one is drawn black with its arrow turned up. */
export function ConditionSelectView({ anchorKeys, onTap, openType }: ConditionSelectViewProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: w(40), background: '#FFFFFF', borderRadius: w(5) }}>
      <Header
        label="范围"
        open={openType === ConditionType.range}
        anchor={anchorKeys[0]}
        onTap={() => onTap(ConditionType.range)}
      />
      <span style={{ width: 1, height: 16, background: '#D8D8D8', flexShrink: 0 }} />
      <Header
        label="筛选"
        open={openType === ConditionType.screen}
        anchor={anchorKeys[1]}
        onTap={() => onTap(ConditionType.screen)}
      />
    </div>
  );
}
