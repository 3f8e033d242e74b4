/*
 * Holds the messages, action codes and context type shared by the hooks that change the disk.
 */
import type { NavigationLike } from '../../../core/navigation/navigateTo';
import type { CaldrinDiskStore } from '../../stores/CaldrinDiskStore';
import type { DiskBrowserViews } from './useDiskBrowser';
import type { DiskListing } from './useDiskListing';

export const TEXT_NO_MULTI_RENAME = '无法同时重命名多个文件';
export const TEXT_SELECT_FOLDER = '请选择文件夹';
export const TEXT_FOLDER_NOT_SHARABLE = '文件夹无法被设置为共享';
export const TEXT_CHANGED = '修改成功';
export const TEXT_DELETED = '删除成功';

/**
 * The codes tell `runAction` what to do. They must differ from one another, since the bottom bar
 * also uses them as React keys.
 */
export const ACTION_DOWNLOAD = 6;
export const ACTION_DELETE = 7;
export const ACTION_RENAME = 8;
export const ACTION_MORE = 9;

/** What the hooks that change the disk work with. */
export interface DiskChangesContext extends DiskBrowserViews {
  disk: CaldrinDiskStore;
  listing: DiskListing;
  isModal: boolean;
  navigation: NavigationLike;
  show(text: string, seconds: number): void;
}
