/*
 * Lays out the personal-information page: a title bar with the unregister action, a card with
 * avatar and nickname, and the log-out button. The identity comes from UserUtil, while both
 * actions go to PersonInfoLogic, found in the container. Neither tap changes the account by
 * itself: the controller first opens a confirmation and acts from its callback.
 */
import { useState, type ReactNode } from 'react';
import { tTopTitle } from '../../../../style/style';
import { useFind } from '../../../../toolkit/container';
import { sp, w } from '../../../../toolkit/screen_units';
import { UserUtil } from '../../../../utils/user_util';
import { TapArea } from '../../../../widgets/tap_area';
import { BackArrow } from '../../../widgets/back_arrow';
import { Avatar } from '../avatar';
import { avatarUrlOf, nicknameOf } from '../mine_rules';
import { PersonInfoLogic } from './person_info_logic';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: w(60) }}>
      <span style={{ fontSize: sp(15), color: '#333333' }}>{label}</span>
      {children}
    </div>
  );
}

/** "/mine/person": the stored user's avatar and nickname, and the two ways out of the account. */
export default function PersonInfoPage() {
  // The controller has to be registered before the page is drawn; PersonInfoBinding does that for
  // this route.
  const logic = useFind(PersonInfoLogic);
  // Read as the page is built; it does not follow later changes.
  const [identity] = useState(() => UserUtil.getUserInfo());
  // The title is positioned absolutely with 90 units free on both sides, so it stays centred
  // whatever the widths of the arrow and the action. Being out of the flow it takes no space, and
  // the empty flex span pushes the action to the right end. The divider's height of 0.5 is a plain
  // number, thus half a CSS pixel that does not scale with w().
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F8F8F8' }}>
      <div
        style={{ position: 'relative', display: 'flex', alignItems: 'center', height: w(44), padding: `0 ${w(12)}` }}
      >
        <BackArrow />
        <h1 style={{ ...tTopTitle, position: 'absolute', left: w(90), right: w(90), margin: 0, textAlign: 'center' }}>
          个人信息
        </h1>
        <span style={{ flex: 1 }} />
        <TapArea onTap={() => void logic.unregister()}>
          <span style={{ fontSize: sp(14), color: '#999999' }}>注销账号</span>
        </TapArea>
      </div>
      <div style={{ margin: `${w(12)} ${w(16)} 0`, padding: `0 ${w(16)}`, background: '#FFFFFF', borderRadius: w(12) }}>
        <Row label="头像">
          <Avatar url={avatarUrlOf(identity)} size={w(40)} />
        </Row>
        <div style={{ height: 0.5, background: '#EEEEEE' }} />
        <Row label="昵称">
          <span style={{ fontSize: sp(15), color: '#999999' }}>{nicknameOf(identity)}</span>
        </Row>
      </div>
      <TapArea onTap={() => logic.loginOutClick()} style={{ marginTop: w(24) }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            height: w(52),
            background: '#FFFFFF',
            fontSize: sp(16),
            color: '#00ACFF',
          }}
        >
          退出登录
        </div>
      </TapArea>
    </div>
  );
}
