// The dialogs the catch-record editor opens: the storage permission's, for the add tile.
import { storagePermissionDialogs, type StoragePermissionDialogs } from '../../../widgets/storage_permission_dialogs';

export const STORAGE_PERMISSION_REASON = '为您提供鱼获记录功能服务';

export type RecordDialogs = StoragePermissionDialogs;

export const recordDialogs: RecordDialogs = storagePermissionDialogs(STORAGE_PERMISSION_REASON);
