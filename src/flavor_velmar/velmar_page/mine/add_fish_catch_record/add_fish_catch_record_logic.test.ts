/*
 * Drives the catch-record editor's controller against fake API clients, a fake gallery and a fake
 * storage permission, on a real navigation stack. beforeEach rebuilds the shared fakes and
 * counters, and open() pushes the pages and registers a controller wired to them. The tests then
 * call the controller as the page would and check the requests sent, the toasts shown and the
 * route left on top. Tests of the delayed return put setTimeout on a fake clock and advance it by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HarvestModel } from '../../../../model/harvest_model';
import { CommomApiClient } from '../../../../network/api/commom_api_client';
import { FakeApiClient } from '../../../../network/api/fake_api_client';
import { HomeApiClient } from '../../../../network/api/home_api_client';
import { imagePicker } from '../../../../platform/image_picker';
import { FakeImagePicker } from '../../../../platform/image_picker_double';
import type { PermissionStatus } from '../../../../platform/permission_status';
import { storagePermission } from '../../../../platform/storage_permission';
import { FakeStoragePermission } from '../../../../platform/storage_permission_double';
import { Get } from '../../../../toolkit/container';
import { Nav } from '../../../../toolkit/navigator';
import { done, freshApp, settled, tearDownApp, type ShownToasts, refused } from '../test_support';
import { ADD_PHOTO_TILE } from './catch_record_form';
import { AddFishCatchRecordLogic, LEAVE_AFTER_SUBMIT_MS } from './add_fish_catch_record_logic';

/**
 * Months count from 0 in the Date constructor, so this is 5 March 2024, 07:08 local time.
 */
const NOW = new Date(2024, 2, 5, 7, 8);
/**
 * Its time differs from NOW, so a test can tell a time read from the record from the fallback to
 * the current one.
 */
const edited = new HarvestModel({
  id: 41,
  images: ['/u/1.jpg', '/u/2.jpg'],
  type: '鲫鱼、草鱼',
  weight: 3,
  harvestTime: '2024-02-18 15:20',
  remark: '南风',
});

let toasts: ShownToasts;
let home: FakeApiClient<HomeApiClient>;
let common: FakeApiClient<CommomApiClient>;
let gallery: FakeImagePicker;
let refreshed: number;
let putBack: () => void;
let storage: FakeStoragePermission;
let dialogs: string[];
/**
 * Holds the settings dialog's callback, so a test can press "确认" or "取消" when it chooses.
 */
let settingResult: ((goToSettings: boolean) => void) | null;

beforeEach(async () => {
  toasts = await freshApp(['/mine/fishcatchrecord', '/mine/fishrecorddetail', '/mine/addfishcatchrecord']);
  home = new FakeApiClient(HomeApiClient).answer('harvestCreate', done()).answer('harvestUpdate', done());
  common = new FakeApiClient(CommomApiClient).answer('ossUpload', done({ url: 'http://s/uploads/new.jpg' }));
  gallery = new FakeImagePicker();
  storage = new FakeStoragePermission('granted');
  // Each replace returns a function that restores the previous implementation; both must run after
  // the test, since imagePicker and storagePermission are shared by the modules that import them.
  const putPickerBack = imagePicker.replace(gallery);
  const putStorageBack = storagePermission.replace(storage);
  putBack = () => {
    putPickerBack();
    putStorageBack();
  };
  refreshed = 0;
  dialogs = [];
  settingResult = null;
});
afterEach(() => {
  putBack();
  tearDownApp();
});

/** The editor on top of the list (and of the detail page when editing). */
function open(record: HarvestModel | null = null): AddFishCatchRecordLogic {
  // The detail page gets the record as its arguments, and the controller's leave() depends on
  // that: after closing the editor it goes back once more if the page on top has arguments.
  if (record !== null) void Nav.toNamed('/mine/fishrecorddetail', record);
  void Nav.toNamed('/mine/addfishcatchrecord', record ?? undefined);
  // The opening texts are set in onInit, and tests read them straight after this call, so the put
  // has to have run it.
  return Get.put(
    new AddFishCatchRecordLogic({
      api: home.client,
      commonApi: common.client,
      record,
      refreshList: () => void refreshed++,
      now: () => NOW,
      dialogs: {
        permissionExplanation: () => {
          dialogs.push('explanation');
          // Opens a real dialog, because selectImage goes back after the system's answer only when
          // a dialog is on top.
          void Nav.dialog(() => null);
        },
        permissionSetting: (onResult) => {
          dialogs.push('setting');
          settingResult = onResult;
        },
      },
    }),
  );
}

const picture = { path: '/storage/DCIM/IMG_0001.jpg', bytes: new Blob(['jpeg']) };

/**
 * The picture must be queued before selectImage, which takes it from the fake gallery and uploads
 * it within the same awaited call.
 */
async function withPhoto(logic: AddFishCatchRecordLogic): Promise<void> {
  gallery.pictures.push(picture);
  await logic.selectImage();
}

describe('the catch-record editor opens', () => {
  it('a new record at the current date and time, with the add tile alone', () => {
    const logic = open();
    expect([logic.showTimeText, logic.harvestTimeText]).toEqual(['2024年03月05日 07:08', '2024-03-05 07:08']);
    expect([logic.photoList, logic.selectFishList, logic.weightText]).toEqual([[ADD_PHOTO_TILE], [], '']);
  });

  it('a record with its photos, species, weight, remark and time', () => {
    const logic = open(edited);
    expect(logic.photoList).toEqual(['/u/1.jpg', '/u/2.jpg', ADD_PHOTO_TILE]);
    // A chip is lit when its name occurs in the joined text, here "鲫鱼、草鱼", so the third name stays
    // dark.
    expect(['鲫鱼', '草鱼', '鲤鱼'].map((name) => logic.isLit(name))).toEqual([true, true, false]);
    expect([logic.weightText, logic.remarkText, logic.harvestId]).toEqual(['3', '南风', '41']);
    expect(logic.showTimeText).toBe('2024年02月18日 15:20');
  });

  it('a record without species with none chosen, and one without a readable time at the current one', () => {
    // "昨天" does not read as a time, so the opening time falls back to the injected now.
    const logic = open(new HarvestModel({ id: 2, images: ['/u/1.jpg'], harvestTime: '昨天', weight: 2 }));
    expect(logic.selectFishList).toEqual([]);
    expect(logic.harvestTimeText).toBe('2024-03-05 07:08');
  });
});

describe('the catch-record editor submits', () => {
  // Each row fills one field more than the row before, so each stops at the next check in order:
  // photos, species, weight. In the last row the weight is still 0, which the "<= 0" check
  // refuses.
  it.each([
    ['nothing', [], '至少选择一张照片'],
    ['a photo alone', ['photo'], '至少选择一种鱼获品种'],
    ['a photo and a species', ['photo', 'fish'], '请输入正确的重量'],
  ])('with %s it says %s and sends nothing', async (_, filled, toast) => {
    const logic = open();
    if (filled.includes('photo')) await withPhoto(logic);
    if (filled.includes('fish')) logic.selectFish('草鱼');
    await logic.harvestCreate();
    expect(toasts.plain).toEqual([toast]);
    expect(home.paths).toEqual([]);
  });

  it('a new record: photos newest first, species in the order chosen, no remark, no id; then back to the list', async () => {
    // Only the two timeout functions are faked. They must be in place before the submit, or the
    // return would be scheduled on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const logic = open();
    await withPhoto(logic);
    logic.selectFish('草鱼');
    logic.selectFish('鲫鱼');
    logic.onWeightChanged('3');
    await logic.harvestCreate();
    expect(home.requests('harvestCreate')).toEqual([
      { images: 'http://s/uploads/new.jpg', type: '草鱼、鲫鱼', weight: '3', harvest_time: '2024-03-05 07:08' },
    ]);
    expect(toasts.success).toEqual(['提交成功']);
    // The first submit has already cleared submitting, so it is submitted that turns this second
    // call away before any request.
    await logic.harvestCreate();
    expect(home.paths).toHaveLength(1);
    // Due after 2000 ms, leave() refreshes the list once and goes back once; the list was opened
    // without arguments, so there is no second step back.
    vi.advanceTimersByTime(LEAVE_AFTER_SUBMIT_MS);
    expect([refreshed, Nav.currentRoute]).toEqual([1, '/mine/fishcatchrecord']);
  });

  it('an edited record: its id, the new photo first, no remark once cleared; then back past the detail page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const logic = open(edited);
    await withPhoto(logic);
    logic.onWeightChanged('5');
    // A cleared remark is left out of the request body altogether, not sent as an empty text.
    logic.onRemarkChanged('');
    await logic.harvestCreate();
    expect(home.requests('harvestUpdate')).toEqual([
      {
        images: 'http://s/uploads/new.jpg,/u/1.jpg,/u/2.jpg',
        type: '鲫鱼、草鱼',
        weight: '5',
        harvest_time: '2024-02-18 15:20',
        id: '41',
      },
    ]);
    // Two pages go: the editor, then the detail page, whose entry carries the record as arguments.
    vi.advanceTimersByTime(LEAVE_AFTER_SUBMIT_MS);
    expect(Nav.stack.map((entry) => entry.name)).toEqual(['/mine/fishcatchrecord']);
  });

  it('drops the return when the page has gone before it was due', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const logic = open(edited);
    await logic.harvestCreate();
    // Closing the page has to close the controller's timers. Were the return still to run, it
    // would raise refreshed to 1 and take the detail page off the stack as well.
    Nav.back();
    vi.advanceTimersByTime(LEAVE_AFTER_SUBMIT_MS);
    expect([refreshed, Nav.currentRoute]).toEqual([0, '/mine/fishrecorddetail']);
  });

  it.each<[string, unknown, string[]]>([
    ['a code with its message', refused(500, '重量须为1到999的整数'), ['重量须为1到999的整数']],
    ['a code without one', refused(500), ['提交失败']],
    ['no answer', new Error('offline'), []],
  ])('keeps every field after %s, and takes no tap while it runs', async (_, reply, errors) => {
    // Does nothing until the request is made; the promise built for the reply then swaps in a
    // function that settles it, which keeps the submit pending for as long as the test needs.
    let release: () => void = () => undefined;
    home.answer(
      'harvestUpdate',
      () =>
        new Promise((resolve, reject) => {
          release = () => (reply instanceof Error ? reject(reply) : resolve(reply as ReturnType<typeof done>));
        }),
    );
    const logic = open(edited);
    // Not awaited, so the submit stays under way. The catch is needed for the offline row:
    // harvestCreate has no catch of its own and passes the rejection on to its caller.
    const first = logic.harvestCreate().catch(() => undefined);
    // The first call set submitting before it sent anything, so this one returns at once and a
    // single path is recorded.
    await logic.harvestCreate();
    expect(home.paths).toEqual(['/harvest/update']);
    release();
    await first;
    // Only an answer with a code other than 200 shows an error here; a rejected request shows
    // none, hence the empty list in the last row.
    expect(toasts.error).toEqual(errors);
    expect([logic.photos, logic.fishTypeText, logic.weightValue, logic.remarkText, logic.submitted]).toEqual([
      ['/u/1.jpg', '/u/2.jpg'],
      '鲫鱼、草鱼',
      3,
      '南风',
      false,
    ]);
  });
});

describe('the catch-record editor uploads a picked photo', () => {
  it('asks the gallery at quality 80 and sends the file under the last part of its path', async () => {
    const logic = open();
    await withPhoto(logic);
    expect(gallery.asked).toEqual([{ quality: 80 }]);
    expect(common.requests('ossUpload')).toEqual([picture]);
    expect(logic.photoList).toEqual(['http://s/uploads/new.jpg', ADD_PHOTO_TILE]);
    // Index 0 is the uploaded photo. The add tile is always last, and deletePhoto ignores its
    // index, so the tile remains.
    logic.deletePhoto(0);
    expect(logic.photoList).toEqual([ADD_PHOTO_TILE]);
  });

  it('sends nothing when no picture was picked', async () => {
    const logic = open();
    // With no picture queued the pick yields null, and the controller returns before it uploads.
    await logic.selectImage();
    expect(common.paths).toEqual([]);
  });

  // The first two rows answer with a failing code, the third with 200 but no url, and the last two
  // reject. Unlike a submit, an upload catches its rejection, so withPhoto resolves in each row
  // and one error is shown.
  it.each<[string, unknown, string]>([
    ['a code with its message', refused(500, '仅支持JPG、PNG、WEBP图片'), '仅支持JPG、PNG、WEBP图片'],
    ['a code without one', refused(401), '上传失败'],
    ['a success without an address', done({}), '上传失败'],
    ['an unreadable answer', new TypeError('the answer is no JSON map'), '上传失败'],
    ['no answer', new Error('offline'), '上传失败'],
  ])('after %s adds nothing and says %s', async (_, reply, message) => {
    common.answer('ossUpload', reply as ReturnType<typeof done>);
    const logic = open();
    await withPhoto(logic);
    expect(logic.photoList).toEqual([ADD_PHOTO_TILE]);
    expect(toasts.error).toEqual([message]);
  });
});

it('keeps the date the sheet submits', async () => {
  const logic = open();
  // The sheet hands over two forms of one moment: the first is for display, the second is the one
  // sheetDate() parses and a submit sends.
  logic.onDateSubmitted('2024年03月04日 21:45', '2024-03-04 21:45');
  expect(logic.sheetDate()).toEqual(new Date(2024, 2, 4, 21, 45));
  await settled();
});

describe('the add tile asks for the storage permission', () => {
  // The columns after the title are the status before asking, the system's answer, the dialogs
  // shown, the plain toasts and the number of times the gallery opened.
  it.each<[string, PermissionStatus, PermissionStatus, string[], string[], number]>([
    ['granted already: the gallery at once', 'granted', 'granted', [], [], 1],
    ['granted when asked: the banner, then the gallery', 'denied', 'granted', ['explanation'], [], 1],
    ['refused: "请授予存储权限"', 'denied', 'denied', ['explanation'], ['请授予存储权限'], 0],
    ['refused for good: the settings dialog', 'denied', 'permanentlyDenied', ['explanation', 'setting'], [], 0],
  ])('%s', async (_, current, onRequest, shown, plain, picks) => {
    storage.current = current;
    storage.onRequest = onRequest;
    gallery.pictures.push(picture);
    const logic = open();
    await logic.selectImage();
    expect([dialogs, toasts.plain, gallery.asked.length]).toEqual([shown, plain, picks]);
    // The explanation banner must be closed whatever the answer was; the settings dialog here only
    // stores its callback and puts nothing on the stack.
    expect(Nav.top?.kind).toBe('page');
  });

  it('the settings dialog: "确认" opens the app settings, "取消" leaves the editor and its input as they are', async () => {
    storage.current = 'permanentlyDenied';
    storage.onRequest = 'permanentlyDenied';
    const logic = open();
    logic.onWeightChanged('7');
    await logic.selectImage();
    settingResult?.(false);
    expect([Nav.currentRoute, logic.weightText, storage.settingsOpened]).toEqual(['/mine/addfishcatchrecord', '7', 0]);
    // The status is still not granted, so the second tap asks again and stores a fresh callback,
    // which is the one answered with true.
    await logic.selectImage();
    settingResult?.(true);
    // The callback starts openAppSettings without awaiting it, so pending work gets a chance to
    // finish before the count is read.
    await settled();
    expect(storage.settingsOpened).toBe(1);
  });
});
