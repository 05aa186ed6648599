/*
 * Draws the two display modes as choices and hands each tap to the logic, keeping no state of its
 * own. Picking a mode calls `pickMode`, while a tap on the dimmed area calls `closePanel`.
 */
import { observer } from 'mobx-react-lite';
import { TapArea } from '../../../../widgets/tap_area';
import { ScreenModelType, type LocalFishStoreLogic } from '../local_fish_store_logic';
import { DimmedArea } from './filter_chip';

const modes = [
  { mode: ScreenModelType.listModel, text: '列表模式' },
  { mode: ScreenModelType.mapModel, text: '地图模式' },
] as const;

/** The list-or-map panel: the current mode lit; the other one swaps the screen. */
export const ScreenModel = observer(function ScreenModel({ logic }: { logic: LocalFishStoreLogic }) {
  return (
    <DimmedArea onTap={() => logic.closePanel()}>
      <div data-testid="shop-mode-panel" className="lt-shop-modes">
        {modes.map(({ mode, text }) => {
          // Read during the observer's own render, so a change of mode moves the light. In list
          // mode "列表模式" gets `data-lit` "true" and the other "false".
          const lit = logic.displayMode === mode;
          return (
            <TapArea
              key={mode}
              onTap={() => logic.pickMode(mode)}
              className={`lt-shop-mode ${lit ? 'lt-shop-mode--lit' : ''}`}
            >
              <span data-lit={lit}>{text}</span>
            </TapArea>
          );
        })}
      </div>
    </DimmedArea>
  );
});
