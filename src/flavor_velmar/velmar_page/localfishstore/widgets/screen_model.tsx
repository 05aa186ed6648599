import { observer } from 'mobx-react-lite';
import { r, sp, w } from '../../../../toolkit/screen_units';
import { TapArea } from '../../../../widgets/tap_area';
import { ScreenModelType, type LocalFishStoreLogic } from '../local_fish_store_logic';
import { accent, DimmedArea } from './filter_chip';

const modes = [
  { mode: ScreenModelType.listModel, text: '列表模式' },
  { mode: ScreenModelType.mapModel, text: '地图模式' },
] as const;

/** The list-or-map panel: the current mode lit; the other one swaps the screen. */
export const ScreenModel = observer(function ScreenModel({ logic }: { logic: LocalFishStoreLogic }) {
  return (
    <DimmedArea onTap={() => logic.closePanel()}>
      <div
        data-testid="shop-mode-panel"
        style={{
          height: w(75),
          display: 'flex',
          alignItems: 'center',
          gap: w(16),
          padding: `0 ${w(16)}`,
          background: '#F7F8FB',
        }}
      >
        {modes.map(({ mode, text }) => {
          const lit = logic.displayMode === mode;
          return (
            <TapArea
              key={mode}
              onTap={() => logic.pickMode(mode)}
              style={{
                flex: 1,
                height: w(40),
                borderRadius: r(5),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: sp(15),
                background: lit ? accent : '#FFFFFF',
                color: lit ? '#FFFFFF' : '#888888',
              }}
            >
              <span data-lit={lit}>{text}</span>
            </TapArea>
          );
        })}
      </div>
    </DimmedArea>
  );
});
