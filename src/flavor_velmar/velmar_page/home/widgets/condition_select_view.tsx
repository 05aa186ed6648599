/*
 * Draws two header buttons side by side and reports which one was tapped. It keeps no state of its
 * own: openType comes from the parent and decides how both headers look, and a tap goes back up as
 * a ConditionType. The parent must answer a tap with a new openType, or nothing on the bar
 * changes.
 */
import type { RefObject } from 'react';
import { TapArea } from '../../../../widgets/tap_area';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { ConditionType } from './condition_rules';
import './condition_select_view.css';

export interface ConditionSelectViewProps {
  /** The "范围" header's view, then the "筛选" header's: the panels hang under them. */
  anchorKeys: readonly [RefObject<HTMLDivElement | null>, RefObject<HTMLDivElement | null>];
  /**
   * Also called for the header that is already open, so whether a second tap closes its panel is
   * the parent's choice.
   */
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
  /**
   * Attached to the outermost div, so it stands for the whole header and not just its tap area.
   */
  anchor: RefObject<HTMLDivElement | null>;
  onTap: () => void;
}) {
  return (
    <div ref={anchor} className={open ? 'lt-filter-header lt-filter-header--open' : 'lt-filter-header'}>
      <TapArea onTap={onTap} className="lt-filter-header-tap">
        <span className="lt-filter-label">{label}</span>
        <span className="lt-filter-gap" />
        <span data-open={open} className="lt-filter-arrow">
          <LoadAssetImage imgPath="location/velmar_down" width={16} height={16} />
        </span>
      </TapArea>
    </div>
  );
}

/** The filter bar: "范围" and "筛选"; the open one is drawn black with its arrow turned up. */
export function ConditionSelectView({ anchorKeys, onTap, openType }: ConditionSelectViewProps) {
  return (
    <div className="lt-filter-bar">
      <Header
        label="范围"
        open={openType === ConditionType.range}
        anchor={anchorKeys[0]}
        onTap={() => onTap(ConditionType.range)}
      />
      <span className="lt-filter-line" />
      <Header
        label="筛选"
        open={openType === ConditionType.screen}
        anchor={anchorKeys[1]}
        onTap={() => onTap(ConditionType.screen)}
      />
    </div>
  );
}
