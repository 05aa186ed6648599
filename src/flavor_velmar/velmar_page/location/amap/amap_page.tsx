import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { settings } from '../../../../config/settings';
import { MapView, type CameraPosition } from '../../../../platform/map_view';
import { Get } from '../../../../toolkit/container';
import { mColorBlack } from '../../../../style/style';
import { sp, w } from '../../../../toolkit/screen_units';
import { AmapLogic } from './amap_logic';
import { readPosition } from './map_position';

export interface AmapPageProps {
  readonly latitude: string;
  readonly longitude: string;
  /** "FisingSpot" or "FishStore". */
  readonly mode: string;
}

/**
 * The embeddable map of spots or shops. The first map of a route registers the `AmapLogic` (unless
 * the page's controller did); later ones (rebuilds, the shop list's map mode shown again) use the
 * registered one. The opening steps run once per mount and their listeners end with it; later moves
 * go through the controller's `cameraTarget`.
 */
export const AmapPage = observer(function AmapPage({ latitude, longitude, mode }: AmapPageProps) {
  const [logic] = useState(() => (Get.isRegistered(AmapLogic) ? Get.find(AmapLogic) : Get.put(new AmapLogic())));
  useEffect(
    () => logic.open(latitude, longitude, mode),
    // Once per mount: a rebuilt page with other texts moves the map through cameraTarget instead.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [logic],
  );

  if (logic.coreLatitude === '') return null;
  const centre = readPosition(logic.coreLatitude, logic.coreLongitude);
  if (centre === undefined) return null;
  const initialCamera: CameraPosition = { target: centre, zoom: logic.zoom, bearing: 0, tilt: 0 };
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <MapView
        initialCamera={initialCamera}
        markers={[...logic.markers.values()]}
        myLocation={logic.myLocation}
        tileUrl={settings.mapTileUrl}
        tileKey={settings.mapKey}
        approvalNumber={settings.mapApprovalNumber}
        onMapCreated={(controller) => logic.onMapCreated(controller)}
        onCameraMove={(position) => logic.onCameraMove(position)}
        onCameraMoveEnd={(position) => logic.onCameraMoveEnd(position)}
        onMapTap={(position) => logic.onMapTap(position)}
        onMapLongPress={(position) => logic.onMapLongPress(position)}
        onMarkerTap={(id) => logic._onMarkerTapped(id)}
      />
      <div
        style={{
          position: 'absolute',
          right: w(16),
          bottom: w(5),
          fontSize: sp(12),
          color: mColorBlack,
          zIndex: 500,
          pointerEvents: 'none',
        }}
      >
        审图号：{logic.approvalNumber}
      </div>
    </div>
  );
});
