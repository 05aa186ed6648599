import { createElement } from 'react';
import { Nav } from '../../toolkit/navigator';

/**
 * The consent dialog's code, loaded when it is first needed: no static import brings it into what
 * loads before the first tab. The splash loads it ahead on a first start.
 */
export function loadPrivacyDialog() {
  return import('./privacy_dialog').then((module) => module.PrivacyDialog);
}

/**
 * Opens the consent dialog, which neither the back key nor the barrier closes; settles once it is
 * on the stack, and rejects when its code could not be loaded.
 */
export async function openPrivacyDialog(onResult: (agreed: boolean) => void): Promise<void> {
  const PrivacyDialog = await loadPrivacyDialog();
  void Nav.dialog(() => createElement(PrivacyDialog, { onResult, showCheckRow: false }), {
    barrierDismissible: false,
    blockBack: true,
  });
}
