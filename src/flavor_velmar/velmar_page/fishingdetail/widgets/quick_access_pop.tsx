import { TapArea } from '../../../../widgets/tap_area';
import { mainTabs } from '../../main/main_tabs';
import './quick_access_pop.css';

/**
 * "功能直达": the shell's four tabs, named as its bar names them. It stays open on a tap
 * elsewhere; only the app bar's button closes it.
 */
export function QuickAccessPop({ onEntry }: { onEntry: (index: number) => void }) {
  return (
    <div role="menu" aria-label="功能直达" className="lt-quick-access">
      <div className="lt-quick-access-title">功能直达</div>
      {mainTabs.map(({ label }, index) => (
        <TapArea key={label} onTap={() => onEntry(index)} className="lt-quick-access-entry">
          {label}
        </TapArea>
      ))}
    </div>
  );
}
