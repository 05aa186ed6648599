import { mColorWhite, tLevel2Black3, tLevel3Black6 } from '../../style/style';
import { w } from '../../toolkit/screen_units';

export interface PermissionDialogProps {
  permissionName: string;
  reason: string;
}

/**
 * Why the app asks for a permission, shown at the top while the system's own prompt runs.
 * It has no buttons: the caller closes it when the system has answered.
 */
export function PermissionDialog({ permissionName, reason }: PermissionDialogProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top, 0px)',
          left: w(28),
          boxSizing: 'border-box',
          width: `calc(100% - ${w(56)})`,
          height: w(70),
          paddingLeft: w(16),
          background: mColorWhite,
          borderRadius: w(12),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          justifyContent: 'center',
          pointerEvents: 'auto',
        }}
      >
        <span style={tLevel2Black3}>{`${permissionName}权限使用说明`}</span>
        <span style={{ height: w(4) }} />
        <span style={tLevel3Black6}>{reason}</span>
      </div>
    </div>
  );
}
