import { sp, w, r } from '../../../../toolkit/screen_units';
import { TapArea } from '../../../../widgets/tap_area';
import { mainTabs } from '../../main/main_tabs';

/**
 * "功能直达": the shell's four tabs, named as its bar names them. It stays open on a tap
 * elsewhere; only the app bar's button closes it.
 */
export function QuickAccessPop({ onEntry }: { onEntry: (index: number) => void }) {
  return (
    <div
      role="menu"
      aria-label="功能直达"
      style={{
        position: 'absolute',
        top: 0,
        right: w(15),
        width: w(110),
        background: '#000000',
        borderRadius: r(5),
        padding: `${w(8)} 0`,
        zIndex: 3,
      }}
    >
      <div style={{ fontSize: sp(12), color: 'rgba(255, 255, 255, 0.6)', textAlign: 'center', paddingBottom: w(6) }}>
        功能直达
      </div>
      {mainTabs.map(({ label }, index) => (
        <TapArea
          key={label}
          onTap={() => onEntry(index)}
          style={{
            borderTop: '0.5px solid rgba(255, 255, 255, 0.15)',
            padding: `${w(10)} 0`,
            textAlign: 'center',
            fontSize: sp(14),
            fontWeight: 600,
            color: '#FFFFFF',
          }}
        >
          {label}
        </TapArea>
      ))}
    </div>
  );
}
