/*
 * Drives SettingLogic through saving the service QR code, with doubles behind the permission and
 * gallery hosts and a real Nav stack holding the dialogs. The settings() helper builds a
 * controller whose dialogs record themselves in shared lists, and opens the customer-service card,
 * so a test begins with one dialog on the stack. Assertions then read the toasts, the saved
 * pictures and the number of dialogs left. The permission path starts the save without awaiting
 * it, so tests that take it call settle() before they check the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gallery } from '../../../platform/gallery';
import { FakeGallery } from '../../../platform/gallery_double';
import type { PermissionStatus } from '../../../platform/permission_status';
import { storagePermission } from '../../../platform/storage_permission';
import { FakeStoragePermission } from '../../../platform/storage_permission_double';
import { Get } from '../../../toolkit/container';
import { Nav } from '../../../toolkit/navigator';
import { EasyLoading } from '../../../toolkit/overlay';
import { CLIENT_SERVER_IMAGE, SettingLogic } from './setting_logic';

const dummyPage = () => () => null;

let permission: FakeStoragePermission;
let pictures: FakeGallery;
let shown: { kind: string; text: string }[];
let opened: string[];
/**
 * Callbacks of the settings dialogs in the order they were asked for; a test answers one by
 * calling it with true or false.
 */
let settingAnswers: ((goToSettings: boolean) => void)[];
let putBack: (() => void)[];

// Nav and Get hold module-wide state, so both are emptied before "/setting" becomes the bottom
// entry of the stack.
beforeEach(() => {
  Nav.reset();
  Get.reset();
  Nav.setup([{ name: '/setting', page: dummyPage }], '/setting');
  permission = new FakeStoragePermission();
  pictures = new FakeGallery();
  putBack = [storagePermission.replace(permission), gallery.replace(pictures)];
  shown = [];
  for (const kind of ['showToast', 'showError', 'showSuccess'] as const) {
    vi.spyOn(EasyLoading, kind).mockImplementation((text) => void shown.push({ kind, text }));
  }
  opened = [];
  settingAnswers = [];
});

afterEach(() => {
  for (const restore of putBack) restore();
  Nav.reset();
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * The controller reads it through a function, so a reassignment reaches one already built.
 * beforeEach does not restore it: a change made in one test carries into the following ones.
 */
let clock = new Date(2025, 4, 1, 6, 30, 12, 345);

function settings(loadAsset: (path: string) => Promise<Uint8Array> = async () => new Uint8Array([1, 2, 3])) {
  const logic = new SettingLogic({
    loadAsset,
    now: () => clock,
    dialogs: {
      // The promise of Nav.dialog settles when the entry is closed, which is how a closing gets
      // into `opened`.
      clientService: () => void Nav.dialog(() => null).then(() => opened.push('service closed')),
      permissionExplanation: () => {
        opened.push('banner');
        void Nav.dialog(() => null).then(() => opened.push('banner closed'));
      },
      // Puts nothing on the stack, so dialogs() counts just the card and the banner.
      permissionSetting: (onResult) => {
        opened.push('settings dialog');
        settingAnswers.push(onResult);
      },
    },
  });
  logic.showClientService();
  return logic;
}

const dialogs = () => Nav.stack.filter((entry) => entry.kind === 'dialog').length;

/**
 * Lets promise chains that nobody awaits run on: a few microtask turns, then one timer turn, which
 * comes after the microtasks queued by then.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('SettingLogic saving the QR code', () => {
  it('with the permission saves at once under the date and time, closes the card: "保存成功"', async () => {
    const asked: string[] = [];
    const logic = settings(async (path) => {
      asked.push(path);
      return new Uint8Array([1, 2, 3]);
    });
    await logic.saveClientServerImg();
    await settle();
    expect(asked).toEqual([CLIENT_SERVER_IMAGE]);
    expect(pictures.saved).toEqual([{ fileName: '2025-05-01 06-30-12.345.jpg', size: 3 }]);
    expect(shown).toEqual([{ kind: 'showSuccess', text: '保存成功' }]);
    expect(dialogs()).toBe(0);
    expect(permission.requests).toBe(0);
  });

  it('two saves in a row store two pictures with different names', async () => {
    const logic = settings();
    await logic._doRealSave();
    // One millisecond is the smallest step the name can show: .345 becomes .346.
    clock = new Date(clock.getTime() + 1);
    await logic._doRealSave();
    expect(new Set(pictures.saved.map((picture) => picture.fileName)).size).toBe(2);
  });

  it.each([
    ['the gallery refuses', async () => new Uint8Array([1])],
    ['the picture does not load', () => Promise.reject(new Error('404'))],
  ])('when %s: "保存失败" and the card stays', async (_, loadAsset) => {
    pictures.refuse = true;
    const logic = settings(loadAsset);
    await logic._doRealSave();
    expect(shown).toEqual([{ kind: 'showError', text: '保存失败' }]);
    // The card from settings() is the dialog left, because a failed save never reaches
    // closeTopDialog().
    expect(dialogs()).toBe(1);
  });

  // The banner closes on any answer. A grant then saves, and the successful save closes the card;
  // a plain refusal closes the card and shows the toast; a permanent one keeps the card and asks
  // about the app settings.
  it.each<[string, PermissionStatus, string[], { kind: string; text: string }[], number]>([
    [
      'granted',
      'granted',
      ['banner', 'banner closed', 'service closed'],
      [{ kind: 'showSuccess', text: '保存成功' }],
      0,
    ],
    [
      'denied',
      'denied',
      ['banner', 'banner closed', 'service closed'],
      [{ kind: 'showToast', text: '请授予存储权限' }],
      0,
    ],
    ['denied for good', 'permanentlyDenied', ['banner', 'banner closed', 'settings dialog'], [], 1],
  ])('asked under the banner and %s', async (_, answer, steps, toasts, dialogsLeft) => {
    permission.current = 'denied';
    // Keeps the request pending until permission.answer(), so the moment with the banner open can
    // be checked.
    permission.onRequest = 'wait';
    const logic = settings();
    const saving = logic.saveClientServerImg();
    await settle();
    expect(opened).toEqual(['banner']);
    permission.answer(answer);
    await saving;
    await settle();
    // What closed, in any order (a closed dialog is heard a moment later).
    expect([...opened].sort()).toEqual([...steps].sort());
    expect(shown).toEqual(toasts);
    expect(dialogs()).toBe(dialogsLeft);
    expect(pictures.saved).toHaveLength(answer === 'granted' ? 1 : 0);
  });

  it('denied for good: "确认" opens the app settings and keeps the card; "取消" closes it', async () => {
    permission.current = 'permanentlyDenied';
    permission.onRequest = 'permanentlyDenied';
    const logic = settings();
    await logic.saveClientServerImg();
    await settle();
    settingAnswers[0](true);
    expect(permission.settingsOpened).toBe(1);
    expect(dialogs()).toBe(1);
    // The card is still open, so a second save can start from it; its settings dialog is the one
    // at index 1.
    await logic.saveClientServerImg();
    await settle();
    settingAnswers[1](false);
    await settle();
    expect(dialogs()).toBe(0);
    expect(pictures.saved).toEqual([]);
  });
});
